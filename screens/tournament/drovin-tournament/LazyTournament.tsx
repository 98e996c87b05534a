import { lazy, Suspense } from 'react';
import type { TournamentProps } from '@/screens/tournament/tournament/Tournament';

// The controller, its view and its sheets load after the page's first load,
// which stays within its budget; the frame and the leave guard are there at once.
const Loaded = lazy(() =>
  import('@/screens/tournament/tournament/Tournament').then((m) => ({ default: m.Tournament })),
);

export function LazyTournament(props: TournamentProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
