/*
 * Serves `/auth/signin` by rendering the `AuthSignIn` screen inside `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { AuthSignIn } from '@/screens/auth/auth-routes/AuthSignIn';

export default function AuthSignInRoute() {
  return (
    <PageContexts>
      <AuthSignIn />
    </PageContexts>
  );
}
