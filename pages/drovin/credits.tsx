import { SignInGuard } from '@/app/guards/SignInGuard';
import { PageContexts } from '@/builder';
import { Credits } from '@/screens/content/credits/Credits';

export default function DrovinCredits() {
  return (
    <PageContexts>
      <SignInGuard>
        <Credits />
      </SignInGuard>
    </PageContexts>
  );
}
