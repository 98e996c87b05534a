import type { LucraId } from '@/play/lucra/lucraTypes';
import type { CaptureNoteEnded, CaptureStep } from '@/upload/capture-notes/captureNoteTypes';

// Ends the attempt as a miss and notes how its capture ended. Both run on in
// the background; the upload side handles their failures. Loaded on first
// use: most visits never forfeit.

export interface ForfeitIds {
  claimId: number | null;
  tournamentId: LucraId | null | undefined;
  lucraUserId: LucraId | null | undefined;
}

export interface ForfeitNote {
  ended: CaptureNoteEnded;
  step: CaptureStep;
  recordingMs?: number;
}

/** Starts the forfeit and the note; answers false, sending nothing, when an id is missing. */
export function startForfeit(ids: ForfeitIds, note: ForfeitNote): boolean {
  const { claimId, tournamentId, lucraUserId } = ids;
  if (
    claimId === null ||
    tournamentId == null ||
    tournamentId === '' ||
    lucraUserId == null ||
    lucraUserId === ''
  )
    return false;
  void import('@/upload/reconciler/uploadReconciler')
    .then(({ forfeitClaim }) => forfeitClaim({ claimId, tournamentId, lucraUserId }))
    .catch((error: unknown) => console.error('[Tournament] forfeit failed to start:', error));
  void import('@/upload/capture-notes/captureNoteQueue')
    .then(({ queueCaptureNote }) =>
      queueCaptureNote({
        claim_id: claimId,
        ended: note.ended,
        step: note.step,
        ...(note.recordingMs === undefined ? {} : { recording_ms: note.recordingMs }),
      }),
    )
    .catch((error: unknown) => console.error('[Tournament] capture note failed to queue:', error));
  return true;
}
