import { PermissionsGuard } from '@/app/guards/PermissionsGuard';
import { SignInGuard } from '@/app/guards/SignInGuard';
import { PageContexts } from '@/builder';
import { DrovinTournament } from '@/screens/tournament/drovin-tournament/DrovinTournament';

export default function DrovinTournamentPage() {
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
