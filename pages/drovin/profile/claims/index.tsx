import { SignInGuard } from '@/app/guards/SignInGuard';
import { PageContexts } from '@/builder';
import { DrovinProfileClaims } from '@/screens/profile/claims-page/DrovinProfileClaims';

export default function DrovinProfileClaimsPage() {
  return (
    <PageContexts>
      <SignInGuard>
        <DrovinProfileClaims />
      </SignInGuard>
    </PageContexts>
  );
}
