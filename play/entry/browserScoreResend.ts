import { clearCheckpoint, type SubmissionCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { resendCheckpointScore } from '@/upload/media-client/browserWinSubmission';

// A page closed while it sent its final score leaves the checkpoint at
// final_submitting with nothing sending it: it is sent again here, and the
// checkpoint ends once the service has answered either way.

/** True while the checkpoint's score is still on its way after this try. */
export async function scoreStillPending(checkpoint: SubmissionCheckpoint): Promise<boolean> {
  if (checkpoint.phase !== 'final_submitting') return true;
  if ((await resendCheckpointScore(checkpoint)) === 'unsent') return true;
  await clearCheckpoint();
  return false;
}
