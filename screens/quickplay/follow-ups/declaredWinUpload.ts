import { Filesystem } from '@capacitor/filesystem';
import { getClaimsByStatus } from '@/app/api/claims/claimsQueries';
import { isNativePlatform } from '@/app/platform/platform';
import { localVideoExists } from '@/play/entry/localVideo';
import { VideoCapture } from '@/upload/capture/VideoCapture';
import { addFollowUp, type FollowUp, removeFollowUp } from './followUpStore';

// The video of a declared hole-in-one, sent while the page waits. Until the
// media service holds it, the declaration is kept, so a kill or a lost
// signal mid-upload is made good on the next launch from the recording that
// is still in the app's storage.

export interface DeclaredWin {
  claimId: number;
  userId: number | string;
  /** The recording's address as the stop answered it. */
  videoSrc: string;
}

/** Keeps the declaration before its upload starts; a failed write reaches the caller. */
export function recordDeclaredWin(win: DeclaredWin): Promise<void> {
  return addFollowUp({ kind: 'upload', ...win, at: Date.now() });
}

/** The upload has landed: nothing is owed any more. */
export function declaredWinDelivered(claimId: number): Promise<void> {
  return removeFollowUp('upload', claimId);
}

/** Sends the recording to the media service for the claim; fails as the upload does. */
export async function uploadRecording({ claimId, userId, videoSrc }: DeclaredWin): Promise<void> {
  const fileName = VideoCapture.getFileNameFromPath(videoSrc);
  if (isNativePlatform()) {
    const { uri } = await Filesystem.getUri({
      path: fileName,
      directory: VideoCapture.getDefaultStorageDir(),
    });
    const path = uri.replace('file://', '');
    console.log('[VideoUpload] doSubmitVideo using native upload', path);
    await VideoCapture.prepareAndSubmitVideoNative(path, userId, claimId);
    return;
  }
  const blob = await VideoCapture.retrieveBlob(VideoCapture.getDefaultStorageDir(), fileName);
  if (!blob) throw new Error('No video blob found');
  await VideoCapture.prepareAndSubmitVideo(blob, userId, claimId);
}

/**
 * A kept declaration on a later launch: sent again while its claim still
 * waits for a video the service does not hold; dropped when the claim has
 * moved on or the recording is gone. True when nothing is owed any more.
 */
export async function resendDeclaredWin(entry: Extract<FollowUp, { kind: 'upload' }>): Promise<boolean> {
  const waiting = await getClaimsByStatus({ status: 'pending_video', limit: 200, step: 0 });
  const claim = waiting.find((c) => Number(c.id) === entry.claimId);
  const landed = claim && (typeof claim.video_id === 'number' || Boolean(claim.video_checksum));
  if (!claim || landed) {
    await declaredWinDelivered(entry.claimId);
    return true;
  }
  if (!(await localVideoExists(entry.videoSrc))) {
    console.warn('[Play] a declared hole-in-one has lost its recording; it cannot be sent', entry.claimId);
    await declaredWinDelivered(entry.claimId);
    return true;
  }
  await uploadRecording(entry);
  console.log('[Play] a declared hole-in-one was sent again', entry.claimId);
  await declaredWinDelivered(entry.claimId);
  return true;
}
