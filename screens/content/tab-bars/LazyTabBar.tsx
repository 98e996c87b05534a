import { type ComponentProps, lazy, Suspense } from 'react';
import { useAfterFirstPaint } from '@/components/hooks/useAfterFirstPaint';
import type { ContentTabBar } from './contentTabBars';

// The tabs bring their sheets and the tournament browser's launcher with them,
// so they load once the app's first screen has been painted, keeping the
// route's first load small and that paint unhindered.
const Bar = lazy(() => import('./contentTabBars').then((m) => ({ default: m.ContentTabBar })));

/** A content screen's tab bar, loaded beside the page. */
export function LazyTabBar(props: ComponentProps<typeof ContentTabBar>) {
  const painted = useAfterFirstPaint();
  if (!painted) return null;
  return (
    <Suspense fallback={null}>
      <Bar {...props} />
    </Suspense>
  );
}
