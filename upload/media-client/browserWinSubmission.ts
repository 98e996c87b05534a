import { APIWrapperTimeoutError } from '@/app/api/apiWrapper';
import { ClaimsApiError } from '@/app/api/claims/claimsApiError';
import { updateTournamentEntry } from '@/app/api/claims/claimsMutations';
import { errorText } from '@/app/lib/errorText';
import { traceEvent } from '@/app/telemetry/trace';
import { VideoCapture } from '@/upload/capture/VideoCapture';
import { getDefaultStorageDir, getFileNameFromPath } from '@/upload/capture/videoPlatform';
import type { ShotOutcome } from '@/upload/jobs';
import type { SubmissionCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import type { ForegroundUploadStatus } from '@/upload/status/uploadBannerStatus';

// The browser's upload road for a win: the video goes up from the page, then
// the score is filed under the attempt's key. The attempt keeps its own
// checkpoint in step through the two hooks it gives.

/** Waits before each further send of a score whose answer did not arrive. */
export const FINAL_UPDATE_RETRY_DELAYS_MS = [1000, 3000];

export type IdentityFields = {
  claim_id: number | null;
  user_id: number | null;
  idempotency_key: string | null;
  lucra_tournament_id: string | null;
  lucra_user_id: string | null;
  outcome_type: ShotOutcome;
};

export interface BrowserWin {
  outcome: Exclude<ShotOutcome, 'nw'>;
  claimId: number;
  userId: number;
  videoAddress: string;
  shotCode: string | null;
  idempotencyKey: string | null;
  tournamentId: string | null;
  lucraUserId: string | null;
  endCoords: { lat: number; lng: number };
  fields: IdentityFields;
  /** The video of this claim is at the media service already (a retry): it is not sent again. */
  uploaded: boolean;
  onUploaded: () => void;
  setUploadStatus: (status: ForegroundUploadStatus) => void;
  /** A page wait: false once the page has gone. */
  wait: (ms: number) => Promise<boolean>;
  /** Called before the score is sent, and once it was accepted. */
  onScoreSending: () => Promise<void>;
  onScoreAccepted: () => Promise<void>;
}

/** Whether the score may have been sent without its answer arriving, so that the same key may go again. */
export function mayResendScore(error: unknown): boolean {
  if (error instanceof ClaimsApiError) return !error.permanent;
  return error instanceof TypeError || error instanceof APIWrapperTimeoutError;
}

async function uploadVideo(win: BrowserWin): Promise<void> {
  let upload: Promise<void>;
  try {
    let blob: Blob | null;
    try {
      blob = await VideoCapture.retrieveBlob(getDefaultStorageDir(), getFileNameFromPath(win.videoAddress));
    } catch (error) {
      console.error('[VideoUpload] doSubmitVideo retrieveBlob FAILED', error);
      throw error;
    }
    if (!blob) throw new Error('No video blob found');
    traceEvent('frontend.video_upload.start', {
      ...win.fields,
      upload_mode: 'web_blob',
      blob_size: blob.size,
      blob_type: blob.type,
    });
    upload = VideoCapture.prepareAndSubmitVideo(blob, win.userId, win.claimId);
  } catch (error) {
    console.error('[VideoUpload] doSubmitVideo upload setup FAILED', error);
    traceEvent('frontend.video_upload.error', { ...win.fields, error: errorText(error) });
    throw error;
  }
  try {
    await upload;
  } catch (error) {
    console.error('[VideoUpload] doSubmitVideo prepareAndSubmitVideo FAILED', error);
    traceEvent('frontend.video_upload.error', { ...win.fields, error: errorText(error) });
    throw error;
  }
  console.log('[VideoUpload] video uploaded, progressing claim');
  traceEvent('frontend.video_upload.success', win.fields);
  win.onUploaded();
}

/** The score, sent again under the same key while its answer may simply have been lost. */
async function sendFinalUpdate(win: BrowserWin): Promise<void> {
  const claim = {
    id: win.claimId,
    status: 'pending_review' as const,
    end_lat: win.endCoords.lat,
    end_long: win.endCoords.lng,
    outcome_type: win.outcome,
    tournament_id: win.tournamentId,
    lucra_user_id: win.lucraUserId,
  };
  for (let attempt = 0; ; attempt += 1) {
    try {
      await updateTournamentEntry({ claim, idempotencyKey: win.idempotencyKey });
      return;
    } catch (error) {
      const delay = FINAL_UPDATE_RETRY_DELAYS_MS[attempt];
      if (delay === undefined || !win.idempotencyKey || !mayResendScore(error)) throw error;
      console.warn(`[VideoUpload] final claim update attempt ${attempt + 1} failed, sending again`, error);
      if (!(await win.wait(delay))) throw error;
    }
  }
}

async function progressClaim(win: BrowserWin): Promise<void> {
  const { fields } = win;
  if (!win.lucraUserId) {
    const { lucra_user_id: _absent, ...rest } = fields;
    traceEvent('frontend.claim_update.blocked', { reason: 'missing_lucra_user_id', ...rest });
    throw new Error('No Lucra User Found, cannot update claim details. Please contact support.');
  }
  if (!win.tournamentId) {
    const { lucra_tournament_id: _absent, ...rest } = fields;
    traceEvent('frontend.claim_update.blocked', { reason: 'missing_tournament_id', ...rest });
    throw new Error('No Tournament ID Found, cannot update claim details. Please contact support.');
  }
  try {
    await win.onScoreSending();
    traceEvent('frontend.claim_update.start', { ...fields, claim_status: 'pending_review' });
    await sendFinalUpdate(win);
    traceEvent('frontend.claim_update.result', {
      ...fields,
      claim_status: 'pending_review',
      claims_api_success: true,
    });
    await win.onScoreAccepted();
    win.setUploadStatus('complete');
  } catch (error) {
    console.error('[VideoUpload] doSubmitVideo final claim update FAILED', error);
    traceEvent('frontend.final_submit.error', { ...fields, error: errorText(error) });
    throw error;
  }
}

/** Uploads (unless done already) and files the score; throws what the player is shown. */
export async function submitWinInBrowser(win: BrowserWin): Promise<void> {
  if (!win.uploaded) await uploadVideo(win);
  await progressClaim(win);
}

/** What became of a score sent again from the checkpoint a closed page left. */
export type CheckpointScoreResend = 'accepted' | 'refused' | 'unsent';

/**
 * Sends once more, under the attempt's own key, the score a page was sending
 * when it closed (its video was up by then). 'refused': the service will not
 * take it, or the checkpoint cannot make it; 'unsent': its answer did not
 * arrive, so it may go again later.
 */
export async function resendCheckpointScore(
  checkpoint: SubmissionCheckpoint,
): Promise<CheckpointScoreResend> {
  const { outcomeType, endLat, endLong, tournamentId, lucraUserId, idempotencyKey } = checkpoint;
  if (!outcomeType || outcomeType === 'nw' || typeof endLat !== 'number' || typeof endLong !== 'number')
    return 'refused';
  if (!tournamentId || !lucraUserId) return 'refused';
  const fields = {
    claim_id: Number(checkpoint.claimId),
    idempotency_key: idempotencyKey,
    lucra_tournament_id: String(tournamentId),
    lucra_user_id: String(lucraUserId),
    outcome_type: outcomeType,
  };
  try {
    await updateTournamentEntry({
      claim: {
        id: Number(checkpoint.claimId),
        status: 'pending_review',
        end_lat: endLat,
        end_long: endLong,
        outcome_type: outcomeType,
        tournament_id: String(tournamentId),
        lucra_user_id: String(lucraUserId),
      },
      idempotencyKey,
    });
    traceEvent('frontend.claim_update.resent', { ...fields, result: 'accepted' });
    return 'accepted';
  } catch (error) {
    const result = mayResendScore(error) ? 'unsent' : 'refused';
    traceEvent('frontend.claim_update.resent', { ...fields, result, error: errorText(error) });
    return result;
  }
}
