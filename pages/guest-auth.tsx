/*
 * Route for the guest sign-in screen, rendered inside PageContexts.
 */
import { PageContexts } from '@/builder';
import { GuestAuth } from '@/screens/auth/auth-routes/GuestAuth';

export default function GuestAuthRoute() {
  return (
    <PageContexts>
      <GuestAuth />
    </PageContexts>
  );
}
