import { type ComponentProps, lazy, Suspense } from 'react';
import type { ContentTabBar } from './contentTabBars';

// The tabs bring their sheets and the tournament browser's launcher with them,
// so they load once the page has drawn, keeping the route's first load small.
const Bar = lazy(() => import('./contentTabBars').then((m) => ({ default: m.ContentTabBar })));

/** A content screen's tab bar, loaded beside the page. */
export function LazyTabBar(props: ComponentProps<typeof ContentTabBar>) {
  return (
    <Suspense fallback={null}>
      <Bar {...props} />
    </Suspense>
  );
}
