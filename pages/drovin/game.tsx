/*
 * Renders `DrovinPlayPage` inside `PageContexts`, relying on the `signInGuarded` export without a
 * `SignInGuard` element here.
 */
import { signInGuarded } from '@/app/guards/signedOutMove';
import { PageContexts } from '@/builder';
import { DrovinPlayPage } from '@/screens/quickplay/drovin-play/DrovinPlayPage';

function DrovinPlay() {
  return (
    <PageContexts>
      <DrovinPlayPage />
    </PageContexts>
  );
}

export default signInGuarded(DrovinPlay);
