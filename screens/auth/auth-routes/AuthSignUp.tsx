import { FullPageAuth } from './FullPageAuth';
import { SIGN_UP_METADATA } from './signInRouteMetadata';

/** "/auth/signup": the sign-up choices, filling the page. No onSuccess: a completed sign-in opens home. */
export function AuthSignUp() {
  return <FullPageAuth type="signup" metadata={SIGN_UP_METADATA} />;
}
AuthSignUp.pageMetadata = SIGN_UP_METADATA;
