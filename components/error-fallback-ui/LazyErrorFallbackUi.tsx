import { lazy, Suspense } from 'react';
import { whenIdleAfterPaint } from '@/app/lib/whenIdleAfterPaint';
import type { ErrorFallbackViewProps } from '@/app/root/errorBoundary';

// The error screen for the app root's boundary, kept out of every page's
// first load: it loads once the first screen is painted (so a failure later,
// even with the network gone, still finds it), or with the first failure
// before that.

const load = () => import('./ErrorFallbackUi');
const ErrorFallbackUi = lazy(() => load().then((m) => ({ default: m.ErrorFallbackUi })));

/** Fetches the error screen ahead of need, after the first paint; answers the cancel. A failed fetch is tried again when a failure shows it. */
export function preloadErrorFallbackUi(): () => void {
  return whenIdleAfterPaint(() => {
    load().catch(() => {});
  });
}

export function LazyErrorFallbackUi(props: ErrorFallbackViewProps) {
  return (
    <Suspense fallback={null}>
      <ErrorFallbackUi {...props} />
    </Suspense>
  );
}
