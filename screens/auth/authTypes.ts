/** The layouts of the sign-in screen, one per step of signing in, signing up or resetting a password. */
export const AUTH_TYPES = [
  'forgotPassword',
  'signInEmail',
  'signInPhone',
  'signUpEmail',
  'signUpPhone',
  'signin',
  'signup',
  'splash',
  'verifyCode',
  'verifyEmail',
  'verifyForgotPassword',
  'verifySuccess',
] as const;

export type AuthType = (typeof AUTH_TYPES)[number];

/** The layouts that no control leads to; they show only as a first layout. */
export const DESIGN_ONLY_AUTH_TYPES: readonly AuthType[] = [
  'signInPhone',
  'signUpPhone',
  'verifyCode',
  'verifySuccess',
];
