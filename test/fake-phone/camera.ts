// The camera preview plugin, the photo library and the file picker on a
// phone. The browser's camera is in ./browserCamera.
import { disk, diskFree, fakeVideoBytes } from './disk';
import { definePlugin, type FakePhone, phone } from './phone';

export const CAMERA = 'CameraPreview';
export const MEDIA = 'Media';

interface CameraState extends Record<string, unknown> {
  previewRunning: boolean;
  recording: boolean;
  recordings: number;
  /** Bytes of the next recording. */
  recordingSize: number;
  /** An interruption ended the recording; its file is kept for the next stop. */
  interrupted: boolean;
  /** The last Android file name's milliseconds: the plugin names files by the clock. */
  lastAndroidStamp: number;
}
export const cameraState = (p: FakePhone = phone) =>
  p.pluginState<CameraState>(CAMERA, () => ({
    previewRunning: false,
    recording: false,
    recordings: 0,
    recordingSize: 4096,
    interrupted: false,
    lastAndroidStamp: 0,
  }));

/**
 * Where the camera plugin leaves a recording, as its native sources write it:
 * iOS in the app's Documents folder (the file system plugin's data directory)
 * as "cpcp_video_" and 8 hex digits; Android in the app's external files,
 * "Movies/CameraPreview/video_" and the clock's milliseconds. Both answer a
 * "file://" URI.
 */
function recordingPath(p: FakePhone, s: CameraState): string {
  if (p.platform === 'ios') {
    const id = (0x1a2b0000 + s.recordings).toString(16).toUpperCase().slice(-8);
    return `file:///var/mobile/Containers/Data/Application/FAKE-APP/Documents/cpcp_video_${id}.mp4`;
  }
  s.lastAndroidStamp = Math.max(Date.now(), s.lastAndroidStamp + 1);
  return `file:///storage/emulated/0/Android/data/com.drovin.app/files/Movies/CameraPreview/video_${s.lastAndroidStamp}.mp4`;
}

definePlugin(
  CAMERA,
  (p) => ({
    start: async () => {
      const s = cameraState(p);
      if (s.previewRunning) throw new Error('camera already started');
      s.previewRunning = true;
      return { width: 390, height: 844, x: 0, y: 0 };
    },
    stop: async () => {
      const s = cameraState(p);
      if (!s.previewRunning) throw new Error('camera already stopped');
      s.previewRunning = false;
      s.recording = false;
    },
    startRecordVideo: async () => {
      const s = cameraState(p);
      if (!s.previewRunning) throw new Error('camera not started');
      s.recording = true;
    },
    stopRecordVideo: async () => {
      const s = cameraState(p);
      if (!s.recording && !s.interrupted) throw new Error('camera not started');
      s.recording = false;
      s.interrupted = false;
      s.recordings += 1;
      const path = recordingPath(p, s);
      // A full disk ends the recording where the room ran out (the plugin reports "storage_full").
      const size = Math.max(0, Math.min(s.recordingSize, diskFree(p)));
      disk(p).set(path.replace(/^file:\/\//, ''), fakeVideoBytes(size, s.recordings));
      return { videoFilePath: path, reason: 'manual' };
    },
  }),
  { nativeOnly: true },
);

/** The camera reports that something stopped the recording; what it recorded is kept for the stop. */
export function interruptRecording(event: { reason?: string; recordingMs?: number } = {}): void {
  const s = cameraState();
  s.interrupted = s.interrupted || s.recording;
  s.recording = false;
  phone.emit(CAMERA, 'recordingInterrupted', event);
}

// Photo library.
interface MediaState extends Record<string, unknown> {
  albums: { identifier: string; name: string }[];
  saved: { path: string; albumIdentifier?: string }[];
  /** Albums made by createAlbum appear to getAlbums. */
  createdAlbumsListed: boolean;
}
export const mediaState = (p: FakePhone = phone) =>
  p.pluginState<MediaState>(MEDIA, () => ({
    albums: [{ identifier: 'album-recents', name: 'Recents' }],
    saved: [],
    createdAlbumsListed: true,
  }));

definePlugin(
  MEDIA,
  (p) => ({
    getAlbums: async () => ({ albums: mediaState(p).albums.map((a) => ({ ...a })) }),
    createAlbum: async ({ name }: { name: string }) => {
      const s = mediaState(p);
      if (s.createdAlbumsListed) s.albums.push({ identifier: `album-${s.albums.length + 1}`, name });
    },
    saveVideo: async (options: { path: string; albumIdentifier?: string }) => {
      const key = options.path.replace(/^file:\/\//, '');
      if (!disk(p).has(key)) throw new Error('filesystemError');
      mediaState(p).saved.push({ ...options });
      return { filePath: `ph://saved-${mediaState(p).saved.length}` };
    },
  }),
  { nativeOnly: true },
);

// File picker: picks a test queued, else the player cancels.
export const FILE_PICKER = 'FilePicker';
type Pick = { path?: string; blob?: Blob; name: string; mimeType: string; size: number } | 'cancel';
interface PickerState extends Record<string, unknown> {
  picks: Pick[];
}
const pickerState = (p: FakePhone = phone) => p.pluginState<PickerState>(FILE_PICKER, () => ({ picks: [] }));

/** The next pick answers this file (a phone path, or a browser blob) or is cancelled. */
export function queuePick(pick: Pick): void {
  pickerState().picks.push(pick);
}

definePlugin(FILE_PICKER, (p) => ({
  pickVideos: async () => {
    const pick = pickerState(p).picks.shift() ?? 'cancel';
    if (pick === 'cancel') throw new Error('pickFiles canceled.');
    const webPath = pick.blob
      ? URL.createObjectURL(pick.blob)
      : `capacitor://localhost/_capacitor_file_${pick.path}`;
    return { files: [{ ...pick, webPath }] };
  },
}));
