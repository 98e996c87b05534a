import { lazy, Suspense } from 'react';
import type { ActiveTournamentsProps } from './ActiveTournaments';
import { ActiveTournamentsDesign } from './ActiveTournamentsDesign';

// The list brings the claims client, the upload side and the entry rules:
// it loads beside the page, which meanwhile shows the empty list under its heading.
const ActiveTournaments = lazy(() => import('./ActiveTournaments'));

export function LazyActiveTournaments(props: ActiveTournamentsProps) {
  return (
    <Suspense fallback={<ActiveTournamentsDesign {...props} />}>
      <ActiveTournaments {...props} />
    </Suspense>
  );
}
