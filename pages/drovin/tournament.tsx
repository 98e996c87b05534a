/*
 * Serves the tournament screen inside PageContexts, with the sign-in guard outside the permissions
 * guard. The default export is the page passed through signInGuarded, not the bare component.
 */
import { PermissionsGuard } from '@/app/guards/PermissionsGuard';
import { SignInGuard } from '@/app/guards/SignInGuard';
import { signInGuarded } from '@/app/guards/signedOutMove';
import { PageContexts } from '@/builder';
import { DrovinTournament } from '@/screens/tournament/drovin-tournament/DrovinTournament';

function DrovinTournamentPage() {
  return (
    <PageContexts>
      <SignInGuard>
        <PermissionsGuard>
          <DrovinTournament />
        </PermissionsGuard>
      </SignInGuard>
    </PageContexts>
  );
}

export default signInGuarded(DrovinTournamentPage);
