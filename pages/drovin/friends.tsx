/*
 * Renders `DrovinFriends` behind `SignInGuard`, inside `PageContexts`; the export goes through
 * `signInGuarded` for the app root's signed-out handling.
 */
import { SignInGuard } from '@/app/guards/SignInGuard';
import { signInGuarded } from '@/app/guards/signedOutMove';
import { PageContexts } from '@/builder';
import { DrovinFriends } from '@/screens/content/drovin-friends/DrovinFriends';

function DrovinFriendsPage() {
  return (
    <PageContexts>
      <SignInGuard>
        <DrovinFriends />
      </SignInGuard>
    </PageContexts>
  );
}

export default signInGuarded(DrovinFriendsPage);
