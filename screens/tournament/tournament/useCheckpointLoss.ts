import { useEffect } from 'react';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import type { TournamentStore } from './tournamentStore';

// The attempt could not store its checkpoint: the player is told that a
// closed app would lose it, once per attempt.

export const ATTEMPT_NOT_KEPT_MESSAGE =
  "This attempt couldn't be saved on this device. Keep the app open until your score is sent.";

export function useCheckpointLoss(store: TournamentStore): void {
  const { handleSoftError } = useErrorHandler();
  const { attempt } = store;
  useEffect(() => {
    if (!attempt) return;
    const tell = () => handleSoftError(new Error(ATTEMPT_NOT_KEPT_MESSAGE));
    // A loss before this bound is told now.
    if (!attempt.checkpointKept) tell();
    return attempt.onCheckpointLost(tell);
  }, [attempt, handleSoftError]);
}
