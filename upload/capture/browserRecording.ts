// The browser's recorder settles its stop with a data event, then a stop
// event; an error event or a recorder that never delivers must not hang it.

/** How long a browser stop waits for the recorder's last data. */
export const RECORDER_DATA_LIMIT_MS = 10_000;

/** Settles on the recorder's data, stop or error event, or once the limit has passed. */
export function recorderSettled(recorder: MediaRecorder, limitMs = RECORDER_DATA_LIMIT_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const events = ['dataavailable', 'stop', 'error'] as const;
    const done = () => {
      clearTimeout(timer);
      for (const name of events) recorder.removeEventListener(name, done);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    for (const name of events) recorder.addEventListener(name, done);
  });
}

/** The web view's camera stream: the environment-facing camera, with sound. */
export function requestCameraStream(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: true });
}

export function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}
