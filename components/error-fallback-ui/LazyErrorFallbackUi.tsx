import { lazy, Suspense } from 'react';
import type { ErrorFallbackViewProps } from '@/app/root/errorBoundary';

// The error screen for the app root's boundary, kept out of every page's
// first load: it loads once the page is up (so a failure later, even with the
// network gone, still finds it), or with the first failure before that.

const load = () => import('./ErrorFallbackUi');
const ErrorFallbackUi = lazy(() => load().then((m) => ({ default: m.ErrorFallbackUi })));

/** Fetches the error screen ahead of need; a failed fetch is tried again when a failure shows it. */
export function preloadErrorFallbackUi(): void {
  load().catch(() => {});
}

export function LazyErrorFallbackUi(props: ErrorFallbackViewProps) {
  return (
    <Suspense fallback={null}>
      <ErrorFallbackUi {...props} />
    </Suspense>
  );
}
