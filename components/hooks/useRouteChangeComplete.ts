import { useRouter } from 'next/router';
import { useEffect, useRef } from 'react';

// A listener of the router's completed route changes that also hears the
// current path at once: once the router is ready it subscribes, then emits a
// route-change-complete event itself with the displayed path, which every
// subscriber of that moment receives (other headers' buttons and logos too).

export const ROUTE_CHANGE_COMPLETE = 'routeChangeComplete';

export function useRouteChangeComplete(listener: (path: string) => void): void {
  const router = useRouter();
  const latest = useRef(listener);
  latest.current = listener;
  const { isReady, events } = router;
  // Read when the router turns ready, not on every render.
  const currentPath = useRef(router.asPath);
  currentPath.current = router.asPath;

  useEffect(() => {
    if (!isReady) return;
    const handler = (path: unknown) => {
      if (typeof path === 'string') latest.current(path);
    };
    events.on(ROUTE_CHANGE_COMPLETE, handler);
    events.emit(ROUTE_CHANGE_COMPLETE, currentPath.current);
    return () => events.off(ROUTE_CHANGE_COMPLETE, handler);
  }, [isReady, events]);
}
