import { findRecording } from '@/upload/capture/recordingFile';

// Whether a recording is still in the app's storage: by the last path segment
// of its address in the default storage directory, or the camera's own file
// when the phone had no room to copy it.

export async function localVideoExists(uri: string | null | undefined): Promise<boolean> {
  return (await findRecording(uri)) !== null;
}
