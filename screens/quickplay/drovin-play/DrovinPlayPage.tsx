import { lazy, Suspense } from 'react';
import { PermissionsGuard } from '@/app/guards/PermissionsGuard';
import { SignInGuard } from '@/app/guards/SignInGuard';
import { DrovinPlay } from './DrovinPlay';
import { useQuickplayShell } from './useQuickplayShell';

// The alerts load after the page's first load.
const QuickplayAlerts = lazy(() => import('./QuickplayAlerts'));

const HIDDEN_CHROME = { hideHeader: true, hideFooter: true } as const;
// The view's button bar sits at the bottom of the room the frame leaves it.
const FULL_ROOM = { style: { minHeight: '100dvh' } } as const;
const FRAMED_ROOM = { style: { minHeight: 'calc(100dvh - 180px - env(safe-area-inset-top, 0px))' } } as const;

/** The Quickplay route: its guards, the page, and the page's three alerts. */
export function DrovinPlayPage() {
  const shell = useQuickplayShell();
  return (
    <SignInGuard>
      <PermissionsGuard>
        <DrovinPlay
          pageWrapper={shell.hideChrome ? HIDDEN_CHROME : undefined}
          play={shell.hideChrome ? FULL_ROOM : FRAMED_ROOM}
        />
        <Suspense fallback={null}>
          <QuickplayAlerts shell={shell} />
        </Suspense>
      </PermissionsGuard>
    </SignInGuard>
  );
}
