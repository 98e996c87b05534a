// The browser's camera stream and media recorder, which jsdom lacks. Kept
// apart from the phone's plugins because it replaces browser globals.
import { fakeVideoBytes } from './disk';
import { type FakePhone, phone } from './phone';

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
    // Counted at creation, so one stream adds 2 and the count falls back only when both its tracks
    // are stopped.
    browserCamera().liveTracks += 1;
  }
  stop(): void {
    // A repeated stop must not lower the shared count twice.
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
    // A stop while inactive counts no recording and sends no events.
    if (this.state !== 'recording') return;
    this.state = 'inactive';
    const s = browserCamera();
    s.recordings += 1;
    // Copied now, because another recorder may raise the shared counter before the microtask runs.
    // It seeds the content: the first recording uses 1001.
    const n = s.recordings;
    // Like a real recorder, the data and stop events come after stop() returns.
    queueMicrotask(() => {
      // The mode is read here, not at stop(), so a change made synchronously after stop() still
      // applies. In this mode no event comes at all, though the state is already inactive.
      if (s.mode === 'never_delivers') return;
      if (s.mode === 'errors') {
        this.dispatchEvent(new Event('error'));
        return;
      }
      const data = new Blob([fakeVideoBytes(s.recordingSize, 1000 + n) as BlobPart], { type: this.mimeType });
      const event = Object.assign(new Event('dataavailable'), { data });
      // The handler property is a plain field that dispatchEvent does not know, so it is called by
      // hand. Data goes out before the stop event, so a stop listener can already use the blob.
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
        // Recorded before the availability check, so refused requests are listed too.
        s.constraints.push(constraints);
        if (!s.available)
          throw Object.assign(new Error('Requested device not found'), { name: 'NotFoundError' });
        return new FakeStream();
      },
    },
  });
}
