/*
 * Mounts the tournament view showcase inside the page contexts from the builder.
 */
import { PageContexts } from '@/builder';
import { TournamentViewShowcase } from '@/dev/tournament/TournamentViewShowcase';

export default function TournamentPage() {
  return (
    <PageContexts>
      <TournamentViewShowcase />
    </PageContexts>
  );
}
