import { useRouter } from 'next/router';
import { type ReactNode, useEffect, useState } from 'react';
import { preloadFirstPicture } from './routePictures';

function trimSlash(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/**
 * Renders its children only at run time, never into the pre-rendered pages.
 * A native shell serves the root page for every path (reload, deep link), so
 * before rendering it routes to the location the web view actually shows.
 * `moveFirst` names a page to go to instead before the first render (null: stay).
 */
export function ClientOnly({
  children,
  moveFirst,
}: {
  children: ReactNode;
  moveFirst?: () => string | null;
}) {
  const router = useRouter();
  const [ready, setReady] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the router is ready
  useEffect(() => {
    if (!router.isReady) return;
    const { pathname, search, hash } = window.location;
    // Only the root page stands in for other paths; anything else is where it says.
    if (router.pathname === '/' && trimSlash(pathname) !== '/') {
      router.replace(`${pathname}${search}${hash}`).finally(() => setReady(true));
      return;
    }
    const target = moveFirst?.() ?? null;
    if (target !== null) {
      // The route's picture comes down beside its chunks.
      preloadFirstPicture(target);
      router.push(target).finally(() => setReady(true));
      return;
    }
    setReady(true);
  }, [router.isReady]);

  return ready ? children : null;
}
