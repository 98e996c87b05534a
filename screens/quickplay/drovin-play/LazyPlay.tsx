import { lazy, Suspense } from 'react';
import type { PlayProps } from '@/screens/quickplay/play/Play';

// The controller, its view and its sheets load after the page's first load,
// which stays within its budget; the frame and the leave guard are there at once.
const Loaded = lazy(() => import('@/screens/quickplay/play/Play').then((m) => ({ default: m.Play })));

export function LazyPlay(props: PlayProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
