import { useEffect } from 'react';

/** The app root's start: what earlier Quickplay attempts owe is sent; the code loads only then. */
export function useQuickplayFollowUps(): void {
  useEffect(() => {
    void import('./runFollowUps').then(
      ({ runQuickplayFollowUps }) => runQuickplayFollowUps(),
      (error: unknown) => console.warn('[Play] could not load the Quickplay follow-ups', error),
    );
  }, []);
}
