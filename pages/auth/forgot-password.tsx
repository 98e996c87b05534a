/*
 * Serves `/auth/forgot-password` by rendering the `AuthForgotPassword` screen inside
 * `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { AuthForgotPassword } from '@/screens/auth/auth-routes/AuthForgotPassword';

export default function AuthForgotPasswordRoute() {
  return (
    <PageContexts>
      <AuthForgotPassword />
    </PageContexts>
  );
}
