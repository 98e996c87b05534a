import { PageContexts } from '@/builder';
import { AuthForgotPassword } from '@/screens/auth/auth-routes/authRoutePages';

export default function AuthForgotPasswordRoute() {
  return (
    <PageContexts>
      <AuthForgotPassword />
    </PageContexts>
  );
}
