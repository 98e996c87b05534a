/*
 * Renders `Credits` behind `SignInGuard`; the export also passes through `signInGuarded`, and the
 * app root queries that export with `isSignInGuarded`.
 */
import { SignInGuard } from '@/app/guards/SignInGuard';
import { signInGuarded } from '@/app/guards/signedOutMove';
import { PageContexts } from '@/builder';
import { Credits } from '@/screens/content/credits/Credits';

function DrovinCredits() {
  return (
    <PageContexts>
      <SignInGuard>
        <Credits />
      </SignInGuard>
    </PageContexts>
  );
}

export default signInGuarded(DrovinCredits);
