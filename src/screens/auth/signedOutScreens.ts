// The signed-out screens after the welcome screen, loaded together as one piece of code
// apart from the start-up bundle. Screens loaded apart one by one would each share the
// kit's fields with the others, and the bundler moves what async pieces share into a
// common piece that loads at start-up.
export { IntroScreen } from './IntroScreen';
export { SignInScreen } from './SignInScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { ForgotSuccessScreen } from './ForgotSuccessScreen';
export { GetPhoneNumberScreen } from './signup/GetPhoneNumberScreen';
export { VerifyOtpScreen } from './signup/VerifyOtpScreen';
export { GetNameScreen } from './signup/GetNameScreen';
export { GetPasswordScreen } from './signup/GetPasswordScreen';
export { GetEmailScreen } from './signup/GetEmailScreen';
export { ChoosePhotoScreen } from './signup/ChoosePhotoScreen';
// The signed-in account screens share the phone field and its number data with these, so they
// travel in the same piece; two pieces would push what they share into the start-up bundle.
export * from './accountScreens';
