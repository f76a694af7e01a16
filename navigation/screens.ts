/*
 * Maps route names to screen components for the signed-out and the main stack. Both tables are
 * partial, and the two lookup functions fill their gaps with `PlaceholderScreen`, so a caller gets
 * a component for every typed route name.
 */
import type { ComponentType } from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AuthRouteName, MainRouteName } from './routes';
import { IntroScreen } from '../src/screens/auth/IntroScreen';
import { SignInScreen } from '../src/screens/auth/SignInScreen';
import { WelcomeScreen } from '../src/screens/auth/WelcomeScreen';
import { LocationPermissionScreen } from '../src/screens/permissions/LocationPermissionScreen';
import { NotificationPermissionScreen } from '../src/screens/permissions/NotificationPermissionScreen';

// Each route's screen. A route whose screen has not landed yet shows the placeholder,
// so every name stays registered and opens.
type Screens<K extends string> = Partial<Record<K, ComponentType<any>>>;

export const authScreens: Screens<AuthRouteName> = {
  authOnBoard: WelcomeScreen,
  signupOnboard: IntroScreen,
  signin: SignInScreen,
};

export const mainScreens: Screens<MainRouteName> = {
  notificationPermission: NotificationPermissionScreen,
  locationPermission: LocationPermissionScreen,
};

/**
 * `signin` gives `SignInScreen`; `getName` has no entry and gives the placeholder.
 */
export function authScreen(name: AuthRouteName): ComponentType<any> {
  return authScreens[name] ?? PlaceholderScreen;
}

/**
 * With the two permission screens listed above, a name such as `cart` gives the placeholder here.
 */
export function mainScreen(name: MainRouteName): ComponentType<any> {
  return mainScreens[name] ?? PlaceholderScreen;
}
