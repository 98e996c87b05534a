import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Answers a function whose promise settles once the component has rendered
 * again and committed: every state update queued before the call (a context
 * refreshed elsewhere) has been taken in by then. Settles at once after unmount.
 */
export function useNextCommit(): () => Promise<void> {
  const [, setTick] = useState(0);
  const waiting = useRef<(() => void)[]>([]);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    for (const resolve of waiting.current.splice(0)) resolve();
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const resolve of waiting.current.splice(0)) resolve();
    };
  }, []);

  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (!mounted.current) {
          resolve();
          return;
        }
        waiting.current.push(resolve);
        setTick((tick) => tick + 1);
      }),
    [],
  );
}
