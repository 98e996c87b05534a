import { SignInGuard } from '@/app/guards/SignInGuard';
import { PageContexts } from '@/builder';
import { DrovinFriends } from '@/screens/content/drovin-friends/DrovinFriends';

export default function DrovinFriendsPage() {
  return (
    <PageContexts>
      <SignInGuard>
        <DrovinFriends />
      </SignInGuard>
    </PageContexts>
  );
}
