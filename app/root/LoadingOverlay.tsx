import { useEffect, useRef, useState } from 'react';
import { IonBackdrop } from '@/app/ionic/IonBackdrop';
import styles from './LoadingOverlay.module.css';

export interface LoadingOverlayProps {
  isOpen: boolean;
  message: string;
}

/** Always in the page; closed it is hidden and takes no taps. */
export function LoadingOverlay({ isOpen, message }: LoadingOverlayProps) {
  // A new key restarts the animation each time the overlay opens.
  const [runs, setRuns] = useState(0);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (isOpen && !wasOpen.current) setRuns((n) => n + 1);
    wasOpen.current = isOpen;
  }, [isOpen]);

  return (
    <div
      id="customDrovinLoading"
      className={styles.overlay}
      hidden={!isOpen}
      aria-hidden={!isOpen}
      aria-busy={isOpen}
      data-open={isOpen ? 'true' : 'false'}
    >
      <IonBackdrop tappable={false} visible stopPropagation className={styles.backdrop} />
      <div className={styles.content}>
        <GolfHoleAnimation key={runs} />
        <p className={styles.message}>{message}</p>
      </div>
    </div>
  );
}

/** A hole, flagstick and swinging flag that grow in one after the other, looping every 40 frames at 29.97 fps. */
function GolfHoleAnimation() {
  return (
    <svg className={styles.animation} viewBox="0 0 190 165" width="190" height="165">
      <title>Golf hole</title>
      <g className={styles.shape} style={{ animationDelay: '0s' }}>
        <ellipse cx="95" cy="140" rx="70" ry="18" fill="none" stroke="#111111" strokeWidth="6" />
      </g>
      <g className={styles.shape} style={{ animationDelay: '0.1s' }}>
        <ellipse cx="95" cy="140" rx="56" ry="13" fill="none" stroke="#4eb248" strokeWidth="6" />
      </g>
      <g className={styles.shape} style={{ animationDelay: '0.2s' }}>
        <ellipse cx="95" cy="140" rx="16" ry="5" fill="#111111" />
      </g>
      <g className={styles.shape} style={{ animationDelay: '0.3s' }}>
        <rect x="93" y="30" width="4" height="110" fill="#111111" />
      </g>
      <g className={`${styles.shape} ${styles.flag}`} style={{ animationDelay: '0.4s' }}>
        <path d="M97 30 L140 42 L97 56 Z" fill="#d12129" />
      </g>
    </svg>
  );
}
