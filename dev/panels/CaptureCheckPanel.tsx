/*
 * Walks a recording through a small state machine in which the current step decides which buttons
 * are enabled. One capture object, kept in a ref, does the camera work for the life of the panel.
 * Stopping yields the path of the stored file, which is read back as a Blob, and the size, the
 * checksum and the download link all come from that Blob. An error in any of the three actions
 * ends in the failed step with its message in the result list.
 */
import { Filesystem } from '@capacitor/filesystem';
import { useEffect, useRef, useState } from 'react';
import { errorText } from '@/app/lib/errorText';
import { VideoCapture } from '@/upload/capture/VideoCapture';

// Development tool: records with the browser camera through the app's video
// capture, then reads the stored file back from where every later reader
// looks and hashes it again.

type Step = 'idle' | 'previewing' | 'recording' | 'stopping' | 'done' | 'failed';

/**
 * Looks the file up by its name in the default storage directory, not by the full path it is
 * given. The plugin can answer with a Blob or with base64 text, and both end up as a Blob here.
 */
async function readStored(source: string): Promise<Blob> {
  const { data } = await Filesystem.readFile({
    path: VideoCapture.getFileNameFromPath(source),
    directory: VideoCapture.getDefaultStorageDir(),
  });
  if (data instanceof Blob) return data;
  // atob gives one character per byte, so the character codes are the bytes: "AQI=" becomes 1 and
  // 2.
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: VideoCapture.getVideoMimeType() });
}

export function CaptureCheckPanel() {
  const capture = useRef<VideoCapture | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const [step, setStep] = useState<Step>('idle');
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [elapsedMs, setElapsedMs] = useState(0);
  const [lines, setLines] = useState<string[]>([]);
  const [download, setDownload] = useState<string | null>(null);

  // Builds the capture on the first render only; passing a new one to useRef would construct
  // another at each render.
  capture.current ??= new VideoCapture();

  // Ticks only while startedAt is set, so stop ends it by setting null, and the last time stays on
  // show. The time is taken from the clock, not from counted ticks, so late ticks add no error.
  useEffect(() => {
    if (startedAt === null) return;
    const timer = setInterval(() => setElapsedMs(Date.now() - startedAt), 100);
    return () => clearInterval(timer);
  }, [startedAt]);

  // Frees the previous object URL when a new recording replaces it or the panel unmounts; until
  // then the URL keeps the Blob in memory.
  useEffect(
    () => () => {
      if (download) URL.revokeObjectURL(download);
    },
    [download],
  );

  async function startCamera() {
    try {
      const stream = await capture.current!.startPlatformCompatibleVideoCapture();
      // A result of true carries no stream, so there is nothing to attach to the video element.
      if (stream !== true && video.current) {
        video.current.srcObject = stream;
        await video.current.play();
      }
      setStep('previewing');
    } catch (error) {
      setLines([`Failed: ${errorText(error)}`]);
      setStep('failed');
    }
  }

  async function record() {
    try {
      await capture.current!.startRecording();
      setElapsedMs(0);
      setStartedAt(Date.now());
      setStep('recording');
    } catch (error) {
      setLines([`Failed: ${errorText(error)}`]);
      setStep('failed');
    }
  }

  async function stop() {
    // Set before the first await so that the Stop button is disabled while the file is being
    // finished.
    setStep('stopping');
    setStartedAt(null);
    try {
      const source = await capture.current!.stopRecording();
      if (!source) throw new Error('nothing was recorded');
      const stored = await readStored(source);
      const checksum = await VideoCapture.generateChecksum(stored);
      setDownload(URL.createObjectURL(stored));
      setLines([`Stored ${source}`, `Size ${stored.size} bytes`, `Checksum read back ${checksum}`]);
      setStep('done');
    } catch (error) {
      setLines([`Failed: ${errorText(error)}`]);
      setStep('failed');
    }
  }

  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <h1>Capture check</h1>
      <video ref={video} muted playsInline style={{ width: '100%', background: '#000' }} />
      <button type="button" onClick={startCamera} disabled={step !== 'idle' && step !== 'done'}>
        Start camera
      </button>
      <button type="button" onClick={record} disabled={step !== 'previewing' && step !== 'done'}>
        Record
      </button>
      <button type="button" onClick={stop} disabled={step !== 'recording'}>
        Stop
      </button>
      <output aria-label="Recording time" data-ms={elapsedMs}>
        Recorded {(elapsedMs / 1000).toFixed(1)} s
      </output>
      <output aria-label="Result" data-state={step}>
        {lines.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </output>
      {download && (
        <a href={download} download="recording.webm">
          Download the recording
        </a>
      )}
    </div>
  );
}
