/*
 * Serves `/drovin/profile/claims` as the folder's index, with `DrovinProfileClaims` behind
 * `SignInGuard` and the export passed through `signInGuarded`.
 */
import { SignInGuard } from '@/app/guards/SignInGuard';
import { signInGuarded } from '@/app/guards/signedOutMove';
import { PageContexts } from '@/builder';
import { DrovinProfileClaims } from '@/screens/profile/claims-page/DrovinProfileClaims';

function DrovinProfileClaimsPage() {
  return (
    <PageContexts>
      <SignInGuard>
        <DrovinProfileClaims />
      </SignInGuard>
    </PageContexts>
  );
}

export default signInGuarded(DrovinProfileClaimsPage);
