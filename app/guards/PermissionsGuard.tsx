import { useRouter } from 'next/router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useLoading } from '@/app/root/loadingContext';
import { permissionsGranted } from './permissionChecks';

// Shows a page only once the phone holds location, camera and microphone;
// otherwise sends the player to the permissions screen, which comes back to
// this address. It only checks, never asks.

export const PERMISSIONS_PATH = '/drovin/permissions';

export type PermissionsGuardState = 'prompted' | 'granted' | 'denied';

/** The permissions screen with this page's path and query as its way back. */
export function permissionsAddress(asPath: string): string {
  const hash = asPath.indexOf('#');
  const back = hash === -1 ? asPath : asPath.slice(0, hash);
  return `${PERMISSIONS_PATH}?${new URLSearchParams({ redirectUrl: back })}`;
}

export function PermissionsGuard({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { setLoading } = useLoading();
  const [state, setState] = useState<PermissionsGuardState>('prompted');
  const routerRef = useRef(router);
  routerRef.current = router;

  // The query is only known once the router is ready, and the way back needs it.
  const ready = router.isReady;
  useEffect(() => {
    if (!ready) return;
    let live = true;
    setLoading(true);
    (async () => {
      try {
        const granted = await permissionsGranted();
        if (!live) return;
        if (granted) {
          setState('granted');
          return;
        }
        setState('denied');
        await routerRef.current.push(permissionsAddress(routerRef.current.asPath));
      } catch (error) {
        console.warn('[permissions] Leaving for the permissions screen failed:', error);
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
      setLoading(false);
    };
  }, [ready, setLoading]);

  return state === 'granted' ? children : null;
}
