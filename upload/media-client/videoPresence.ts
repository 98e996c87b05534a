import { APIWrapper } from '@/app/api/apiWrapper';
import { type VideoKey, videoAddress } from './mediaPaths';

// Whether the media service holds a video, asked without downloading it: a
// HEAD of the video address answers the headers of the download only.

/** "unknown": the service could not be asked, or answered something other than found or not found. */
export type VideoPresence = 'stored' | 'absent' | 'unknown';

/** Never fails. */
export async function storedVideoPresence(key: VideoKey): Promise<VideoPresence> {
  try {
    const response = (await APIWrapper(
      videoAddress(key),
      { method: 'HEAD' },
      {},
      { returnRawResponse: true },
    )) as Response;
    if (response.ok) return 'stored';
    return response.status === 404 ? 'absent' : 'unknown';
  } catch (error) {
    console.warn('[VideoUpload] could not ask whether the video is stored', error);
    return 'unknown';
  }
}
