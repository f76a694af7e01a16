/** Routes of the signed-out stack, in their registered order. */
export const AUTH_ROUTES = [
  'authOnBoard',
  'signupOnboard',
  'signin',
  'getPhoneNumber',
  'verifyOtp',
  'getName',
  'getPassword',
  'getEmail',
  'choosePhoto',
  'forgotPassword',
  'resetPassword',
  'forgotSuccess',
  'changeBrand',
  'changeBrandV2',
] as const;

export type AuthRouteName = (typeof AUTH_ROUTES)[number];

// Parameter records are filled in as each screen lands; until then a route takes none.
export type AuthStackParams = { [K in AuthRouteName]: Record<string, unknown> | undefined };
