// Runs work that the first screen does not need once that screen has been
// painted (and, for whenIdleAfterPaint, the browser has a quiet moment), so
// that its downloads do not compete with the first paint. Each answers a
// function that cancels it.

export function whenPainted(work: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timer set inside an animation frame fires after that frame's paint.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (!cancelled) work();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export function whenIdleAfterPaint(work: () => void): () => void {
  let cancelled = false;
  let idleHandle: number | undefined;
  const run = () => {
    if (!cancelled) work();
  };
  const cancelPaint = whenPainted(() => {
    if (typeof window.requestIdleCallback === 'function') {
      idleHandle = window.requestIdleCallback(run, { timeout: 2000 });
    } else run();
  });
  return () => {
    cancelled = true;
    cancelPaint();
    if (idleHandle !== undefined) window.cancelIdleCallback?.(idleHandle);
  };
}
