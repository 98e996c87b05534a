/*
 * Takes a finished video to the media service while the caller waits, in one of two ways. The
 * native way hashes a file, checks the key, gets a token and hands the path to the background
 * uploader; the page way hashes a blob and passes it to the upload client. Both log their timing
 * and rethrow failures, so the caller decides what happens next.
 */
import { errorText } from '@/app/lib/errorText';
import { platformName } from '@/app/platform/platform';
import { BackgroundUploader } from '@/upload/background-uploader';
import { generateChecksum, generateChecksumFromFile } from '@/upload/capture/videoChecksum';
import { FileChunk } from '@/upload/file-chunk';
import { mediaAccessToken, NO_TOKEN_MESSAGE } from './mediaAuth';
import { checkVideoKey, videoBase } from './mediaPaths';
import { addVideoSmart } from './mediaUploadClient';

// Videos taken to the media service while the page waits: a one-shot native
// upload, or the foreground upload of the media upload client.

const seconds = (since: number, until = performance.now()) => Math.round((until - since) / 100) / 10;

/**
 * Any failure of the plugin's checksum, not only a missing method, leads to hashing in the web
 * view. If that fails too, its error reaches the caller.
 */
async function nativeChecksum(path: string): Promise<string> {
  try {
    return (await FileChunk.checksum({ path })).checksum;
  } catch {
    console.warn('[VideoUpload] native FileChunk.checksum unavailable, falling back to WebView hashing');
    return generateChecksumFromFile(path);
  }
}

/** Uploads a native file in one go through the background uploader; Android reads a snapshot, always deleted. */
export async function prepareAndSubmitVideoNative(
  filePath: string,
  userId: number | string,
  claimId: number | string,
): Promise<void> {
  const startedAt = performance.now();
  // Declared outside the try so that the finally block can see them; null means there is nothing
  // to undo.
  let snapshot: string | null = null;
  let progress: { remove: () => Promise<void> } | null = null;
  try {
    let path = filePath;
    if (platformName() === 'android') {
      // From here on the snapshot's path replaces the recording's, so hashing and uploading read
      // the same file and the checksum matches the bytes sent.
      snapshot = (await FileChunk.createSnapshot({ path })).path;
      path = snapshot;
    }
    const checksum = await nativeChecksum(path);
    // Throws on an unusable id or checksum before a token is fetched or an upload starts.
    const key = checkVideoKey({ userId, claimId, checksum });
    const authToken = await mediaAccessToken();
    if (!authToken) throw new Error(NO_TOKEN_MESSAGE);
    // Progress is only logged, so a listener that cannot be added becomes null and the upload goes
    // on.
    progress = await BackgroundUploader.addListener('uploadProgress', (event) => {
      console.log('[VideoUpload] native upload progress', {
        phase: event.phase,
        partsUploaded: event.partsUploaded,
        totalParts: event.totalParts,
        percent: event.percent,
      });
    }).catch(() => null);
    const { videoId } = await BackgroundUploader.upload({
      filePath: path,
      apiBaseUrl: videoBase(),
      authToken,
      userId: key.userId,
      claimId: key.claimId,
      checksum,
    });
    console.log('[VideoUpload] native upload done', { videoId, seconds: seconds(startedAt) });
  } catch (error) {
    console.error('[VideoUpload] native upload failed', {
      seconds: seconds(startedAt),
      message: errorText(error),
      userId,
      claimId,
    });
    throw error;
  } finally {
    // A failed removal is swallowed; otherwise it would skip the snapshot's deletion and replace
    // the upload's own error.
    await progress?.remove().catch(() => {});
    if (snapshot) {
      try {
        // Runs after success and failure alike. A failed deletion is only logged, so it does not
        // turn a finished upload into a failed one.
        await FileChunk.deleteFile({ path: snapshot });
      } catch (error) {
        console.warn('[VideoUpload] Failed to delete Android upload snapshot', error);
      }
    }
  }
}

/** Uploads a blob through the media upload client. */
export async function prepareAndSubmitVideo(
  blob: Blob,
  userId: number | string,
  claimId: number | string,
): Promise<void> {
  const startedAt = performance.now();
  try {
    const checksum = await generateChecksum(blob);
    // Splits the total into hashing and uploading time for the log.
    const hashed = performance.now();
    await addVideoSmart({ file: blob, userId, claimId, checksum });
    console.log('[VideoUpload] foreground upload done', {
      checksumSeconds: seconds(startedAt, hashed),
      uploadSeconds: seconds(hashed),
      totalSeconds: seconds(startedAt),
    });
  } catch (error) {
    console.error('[VideoUpload] foreground upload failed', {
      seconds: seconds(startedAt),
      message: errorText(error),
      userId,
      claimId,
    });
    throw error;
  }
}

export { pickVideoFromLibrary } from './libraryPick';
export { getBlobFromBase64, retrieveBlob } from './storedVideo';
