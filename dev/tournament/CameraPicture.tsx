import { useEffect, useRef } from 'react';
import styles from './TournamentViewShowcase.module.css';

/** The browser camera's picture behind the view while filming, as the page shows it in a browser. */
export function CameraPicture() {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    let stream: MediaStream | null = null;
    let live = true;
    navigator.mediaDevices?.getUserMedia({ video: true, audio: false }).then(
      (got) => {
        if (!live) {
          for (const track of got.getTracks()) track.stop();
          return;
        }
        stream = got;
        if (video.current) video.current.srcObject = got;
      },
      () => undefined,
    );
    return () => {
      live = false;
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);
  return <video ref={video} id="webVideo" className={styles.camera} autoPlay playsInline muted />;
}
