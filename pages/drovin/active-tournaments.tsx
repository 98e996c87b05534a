/*
 * Serves `/drovin/active-tournaments` by rendering the `DrovinActiveTournaments` screen inside the
 * shared `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { DrovinActiveTournaments } from '@/screens/home/active-tournaments/DrovinActiveTournaments';

export default function DrovinActiveTournamentsPage() {
  return (
    <PageContexts>
      <DrovinActiveTournaments />
    </PageContexts>
  );
}
