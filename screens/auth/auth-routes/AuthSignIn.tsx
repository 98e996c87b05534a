import { FullPageAuth } from './FullPageAuth';
import { SIGN_IN_METADATA } from './signInRouteMetadata';

/** "/auth/signin": the splash, filling the page. No onSuccess: a completed sign-in opens home. */
export function AuthSignIn() {
  return <FullPageAuth type="splash" metadata={SIGN_IN_METADATA} />;
}
AuthSignIn.pageMetadata = SIGN_IN_METADATA;
