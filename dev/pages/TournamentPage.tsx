import { GlobalContextsProvider } from '@/builder';
import { TournamentViewShowcase } from '@/dev/tournament/TournamentViewShowcase';

export default function TournamentPage() {
  return (
    <GlobalContextsProvider>
      <TournamentViewShowcase />
    </GlobalContextsProvider>
  );
}
