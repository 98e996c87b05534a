/*
 * Serves `/drovin/profile` as the folder's index, with `DrovinProfile` behind `SignInGuard` and
 * the export passed through `signInGuarded`.
 */
import { SignInGuard } from '@/app/guards/SignInGuard';
import { signInGuarded } from '@/app/guards/signedOutMove';
import { PageContexts } from '@/builder';
import { DrovinProfile } from '@/screens/profile/profile/DrovinProfile';

function DrovinProfilePage() {
  return (
    <PageContexts>
      <SignInGuard>
        <DrovinProfile />
      </SignInGuard>
    </PageContexts>
  );
}

export default signInGuarded(DrovinProfilePage);
