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
  getPhoneNumber: lazyScreen(() => import('../src/screens/auth/signup/GetPhoneNumberScreen').then((m) => m.GetPhoneNumberScreen)),
  verifyOtp: lazyScreen(() => import('../src/screens/auth/signup/VerifyOtpScreen').then((m) => m.VerifyOtpScreen)),
  getName: lazyScreen(() => import('../src/screens/auth/signup/GetNameScreen').then((m) => m.GetNameScreen)),
  getPassword: lazyScreen(() => import('../src/screens/auth/signup/GetPasswordScreen').then((m) => m.GetPasswordScreen)),
  getEmail: lazyScreen(() => import('../src/screens/auth/signup/GetEmailScreen').then((m) => m.GetEmailScreen)),
  choosePhoto: lazyScreen(() => import('../src/screens/auth/signup/ChoosePhotoScreen').then((m) => m.ChoosePhotoScreen)),
  forgotPassword: lazyScreen(() => import('../src/screens/auth/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen)),
  resetPassword: lazyScreen(() => import('../src/screens/auth/ResetPasswordScreen').then((m) => m.ResetPasswordScreen)),
  forgotSuccess: lazyScreen(() => import('../src/screens/auth/ForgotSuccessScreen').then((m) => m.ForgotSuccessScreen)),
};

export function authScreen(name: AuthRouteName): ComponentType<any> {
  return authScreens[name] ?? PlaceholderScreen;
}
