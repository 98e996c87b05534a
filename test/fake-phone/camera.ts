// The camera preview plugin and the photo library on a phone, and the
// browser's camera stream and media recorder (jsdom has neither).
import { disk, fakeVideoBytes } from './disk';
import { definePlugin, type FakePhone, phone } from './phone';

export const CAMERA = 'CameraPreview';
export const MEDIA = 'Media';

interface CameraState extends Record<string, unknown> {
  previewRunning: boolean;
  recording: boolean;
  recordings: number;
  /** Bytes of the next recording. */
  recordingSize: number;
}
export const cameraState = (p: FakePhone = phone) =>
  p.pluginState<CameraState>(CAMERA, () => ({
    previewRunning: false,
    recording: false,
    recordings: 0,
    recordingSize: 4096,
  }));

/** Where the camera plugin leaves a recording: iOS with the file scheme, Android without. */
function recordingPath(p: FakePhone, n: number): string {
  return p.platform === 'ios'
    ? `file:///var/mobile/Containers/Data/Application/FAKE-APP/tmp/capture-${n}.mp4`
    : `/data/user/0/com.drovin.app/cache/capture-${n}.mp4`;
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
      if (!s.recording) throw new Error('camera not started');
      s.recording = false;
      s.recordings += 1;
      const path = recordingPath(p, s.recordings);
      disk(p).set(path.replace(/^file:\/\//, ''), fakeVideoBytes(s.recordingSize, s.recordings));
      return { videoFilePath: path, reason: 'manual' };
    },
  }),
  { nativeOnly: true },
);

/** The camera reports that something stopped the recording. */
export function interruptRecording(event: { reason?: string; recordingMs?: number } = {}): void {
  cameraState().recording = false;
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

// The browser's camera: `navigator.mediaDevices.getUserMedia` and `MediaRecorder`.
type RecorderMode = 'delivers' | 'never_delivers' | 'errors';
interface BrowserCameraState extends Record<string, unknown> {
  available: boolean;
  mode: RecorderMode;
  /** Bytes each recording delivers at its stop. */
  recordingSize: number;
  recordings: number;
  constraints: MediaStreamConstraints[];
  liveTracks: number;
}
export const browserCamera = (p: FakePhone = phone) =>
  p.pluginState<BrowserCameraState>('browserCamera', () => ({
    available: true,
    mode: 'delivers',
    recordingSize: 3000,
    recordings: 0,
    constraints: [],
    liveTracks: 0,
  }));

class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  constructor(readonly kind: 'video' | 'audio') {
    browserCamera().liveTracks += 1;
  }
  stop(): void {
    if (this.readyState === 'ended') return;
    this.readyState = 'ended';
    browserCamera().liveTracks -= 1;
  }
}

class FakeStream {
  private readonly tracks = [new FakeTrack('video'), new FakeTrack('audio')];
  getTracks(): FakeTrack[] {
    return [...this.tracks];
  }
}

class FakeMediaRecorder extends EventTarget {
  state: 'inactive' | 'recording' = 'inactive';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  constructor(
    readonly stream: FakeStream,
    readonly options: { mimeType?: string } = {},
  ) {
    super();
  }
  get mimeType(): string {
    return this.options.mimeType ?? 'video/webm';
  }
  start(): void {
    this.state = 'recording';
  }
  stop(): void {
    if (this.state !== 'recording') return;
    this.state = 'inactive';
    const s = browserCamera();
    s.recordings += 1;
    const n = s.recordings;
    // Like a real recorder, the data and stop events come after stop() returns.
    queueMicrotask(() => {
      if (s.mode === 'never_delivers') return;
      if (s.mode === 'errors') {
        this.dispatchEvent(new Event('error'));
        return;
      }
      const data = new Blob([fakeVideoBytes(s.recordingSize, 1000 + n) as BlobPart], { type: this.mimeType });
      const event = Object.assign(new Event('dataavailable'), { data });
      this.ondataavailable?.(event);
      this.dispatchEvent(event);
      this.dispatchEvent(new Event('stop'));
    });
  }
}

Object.defineProperty(globalThis, 'MediaRecorder', {
  value: FakeMediaRecorder,
  configurable: true,
  writable: true,
});
if (typeof navigator !== 'undefined') {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: async (constraints: MediaStreamConstraints) => {
        const s = browserCamera();
        s.constraints.push(constraints);
        if (!s.available)
          throw Object.assign(new Error('Requested device not found'), { name: 'NotFoundError' });
        return new FakeStream();
      },
    },
  });
}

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
