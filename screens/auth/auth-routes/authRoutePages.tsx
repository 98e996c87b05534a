import { AuthRoutePage } from './AuthRoutePage';
import { FORGOT_PASSWORD_METADATA, SIGN_IN_METADATA, SIGN_UP_METADATA } from './signInRouteMetadata';

// The generated pages of the four sign-in routes. None passes onSuccess, so a
// completed sign-in opens home.

export function AuthSignIn() {
  return <AuthRoutePage type="splash" metadata={SIGN_IN_METADATA} />;
}
AuthSignIn.pageMetadata = SIGN_IN_METADATA;

export function AuthSignUp() {
  return <AuthRoutePage type="signup" metadata={SIGN_UP_METADATA} />;
}
AuthSignUp.pageMetadata = SIGN_UP_METADATA;

export function AuthForgotPassword() {
  return <AuthRoutePage type="forgotPassword" metadata={FORGOT_PASSWORD_METADATA} />;
}
AuthForgotPassword.pageMetadata = FORGOT_PASSWORD_METADATA;

export function GuestAuth() {
  return <AuthRoutePage type="splash" />;
}
