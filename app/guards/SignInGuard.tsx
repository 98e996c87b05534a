import { useRouter } from 'next/router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { readGuestFlag } from '@/app/auth/guestFlag';
import { LoadingOverlay } from '@/app/root/LoadingOverlay';
import { LOADING_MESSAGE } from '@/app/root/loadingContext';
import { SIGNIN_PATH } from '@/app/session/logout';

// Shows a page to a guest or to a player whose sign-in verifies; anyone else
// goes to the sign-in screen. Re-checks on every route change, leaving the
// page on screen meanwhile.

export function SignInGuard({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { verifyToken, isGuest } = useAuth();
  const [checking, setChecking] = useState(true);
  const verifyRef = useRef(verifyToken);
  verifyRef.current = verifyToken;
  const routerRef = useRef(router);
  routerRef.current = router;

  // biome-ignore lint/correctness/useExhaustiveDependencies: every change of the router's state starts a new check
  useEffect(() => {
    // A run that a newer one replaced (or an unmount) decides nothing.
    let live = true;
    if (readGuestFlag() || isGuest) {
      setChecking(false);
      return;
    }
    const verified = verifyRef.current().catch(() => false);
    verified.then(async (valid) => {
      if (!live) return;
      if (valid) {
        setChecking(false);
        return;
      }
      try {
        await routerRef.current.push(SIGNIN_PATH);
      } catch (error) {
        console.warn('[Auth] Leaving for the sign-in screen failed:', error);
      }
    });
    return () => {
      live = false;
    };
  }, [router, isGuest]);

  if (checking) return <LoadingOverlay isOpen message={LOADING_MESSAGE} />;
  return children;
}
