import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AuthRouteName } from './routes';
import { WelcomeScreen } from '../src/screens/auth/WelcomeScreen';

// The signed-out stack's screens. Only the first screen is in the start-up bundle; the
// others (the phone field's country data among them) load when they are first opened.
type Later = typeof import('../src/screens/auth/signedOutScreens');
const later = (name: keyof Later) => lazyScreen(() => import('../src/screens/auth/signedOutScreens').then((m) => m[name]));

export const authScreens: Partial<Record<AuthRouteName, ComponentType<any>>> = {
  authOnBoard: WelcomeScreen,
  signupOnboard: later('IntroScreen'),
  signin: later('SignInScreen'),
  getPhoneNumber: later('GetPhoneNumberScreen'),
  verifyOtp: later('VerifyOtpScreen'),
  getName: later('GetNameScreen'),
  getPassword: later('GetPasswordScreen'),
  getEmail: later('GetEmailScreen'),
  choosePhoto: later('ChoosePhotoScreen'),
  forgotPassword: later('ForgotPasswordScreen'),
  resetPassword: later('ResetPasswordScreen'),
  forgotSuccess: later('ForgotSuccessScreen'),
  changeBrand: lazyScreen(() => import('../src/screens/brand/brandScreens').then((m) => m.ChangeBrandScreen)),
  changeBrandV2: lazyScreen(() => import('../src/screens/brand/brandScreens').then((m) => m.ChangeBrandV2Screen)),
};

export function authScreen(name: AuthRouteName): ComponentType<any> {
  return authScreens[name] ?? PlaceholderScreen;
}
