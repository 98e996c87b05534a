import { PageContexts } from '@/builder';
import { GuestAuth } from '@/screens/auth/auth-routes/authRoutePages';

export default function GuestAuthRoute() {
  return (
    <PageContexts>
      <GuestAuth />
    </PageContexts>
  );
}
