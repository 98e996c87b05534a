import { PageContexts } from '@/builder';
import { AuthSignUp } from '@/screens/auth/auth-routes/authRoutePages';

export default function AuthSignUpRoute() {
  return (
    <PageContexts>
      <AuthSignUp />
    </PageContexts>
  );
}
