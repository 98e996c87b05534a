import type { PickedFile } from '@capawesome/capacitor-file-picker';
import { isNativePlatform } from '@/app/platform/platform';
import { failureText } from '@/upload/capture/cameraPlugin';

// One video picked from the phone's library (a file in a browser). A pick the
// player cancels answers nothing.

export type PickedVideo = PickedFile;

const isCancelled = (error: unknown) => /cancel/i.test(failureText(error));

export async function pickVideoFromLibrary(): Promise<PickedVideo | null> {
  try {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const { files } = await FilePicker.pickVideos({ readData: false, limit: 1 });
    const file = files[0] ?? null;
    // The browser form makes an object address besides the blob it hands on; free it.
    if (file && !isNativePlatform() && file.blob && file.webPath?.startsWith('blob:')) {
      URL.revokeObjectURL(file.webPath);
      return { ...file, webPath: undefined };
    }
    return file;
  } catch (error) {
    if (isCancelled(error)) return null;
    throw new Error(`Error picking video from library${failureText(error)}`);
  }
}
