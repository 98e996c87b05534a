import { PageContexts } from '@/builder';
import { AuthSignIn } from '@/screens/auth/auth-routes/authRoutePages';

export default function AuthSignInRoute() {
  return (
    <PageContexts>
      <AuthSignIn />
    </PageContexts>
  );
}
