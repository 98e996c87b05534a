import { Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from '@/app/platform/platform';

// The video a resumed attempt shows: on a phone its stored path; in a browser the file read back as an object address.

export async function resumedVideoSource(videoSrcUri: string | null): Promise<string | null> {
  if (!videoSrcUri || isNativePlatform()) return videoSrcUri;
  try {
    const { data } = await Filesystem.readFile({ path: videoSrcUri });
    return data instanceof Blob ? URL.createObjectURL(data) : videoSrcUri;
  } catch (error) {
    console.error('[resume] failed to load captured video blob', error);
    return videoSrcUri;
  }
}
