import { useEffect, useState } from 'react';

// The recording label: "RECORDING" at rest, the time elapsed while a recording runs.

export const RECORDING_LABEL = 'RECORDING';
const TICK_MS = 1000;

/** Whole seconds as HH:MM:SS, hours unbounded. */
export function formatElapsed(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

export function RecordingElapsedTimer({ active }: { active: boolean }) {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    if (!active) return;
    const startedAt = Date.now();
    setElapsed(0);
    const timer = setInterval(() => setElapsed(Date.now() - startedAt), TICK_MS);
    return () => clearInterval(timer);
  }, [active]);
  return <>{active ? formatElapsed(elapsed) : RECORDING_LABEL}</>;
}
