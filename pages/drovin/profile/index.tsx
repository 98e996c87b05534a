import { SignInGuard } from '@/app/guards/SignInGuard';
import { PageContexts } from '@/builder';
import { DrovinProfile } from '@/screens/profile/profile/DrovinProfile';

export default function DrovinProfilePage() {
  return (
    <PageContexts>
      <SignInGuard>
        <DrovinProfile />
      </SignInGuard>
    </PageContexts>
  );
}
