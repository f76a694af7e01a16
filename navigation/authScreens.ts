import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AuthRouteName } from './routes';
import { WelcomeScreen } from '../src/screens/auth/WelcomeScreen';

// The signed-out stack's screens. Only the first screen is in the start-up bundle; the
// others (the phone field's country data among them) load when they are first opened.
export const authScreens: Partial<Record<AuthRouteName, ComponentType<any>>> = {
  authOnBoard: WelcomeScreen,
  signupOnboard: lazyScreen(() => import('../src/screens/auth/IntroScreen').then((m) => m.IntroScreen)),
  signin: lazyScreen(() => import('../src/screens/auth/SignInScreen').then((m) => m.SignInScreen)),
};

export function authScreen(name: AuthRouteName): ComponentType<any> {
  return authScreens[name] ?? PlaceholderScreen;
}
