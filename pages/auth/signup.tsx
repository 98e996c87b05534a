/*
 * Serves `/auth/signup` by rendering the `AuthSignUp` screen inside `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { AuthSignUp } from '@/screens/auth/auth-routes/AuthSignUp';

export default function AuthSignUpRoute() {
  return (
    <PageContexts>
      <AuthSignUp />
    </PageContexts>
  );
}
