import { lazy, Suspense } from 'react';
import type { FriendsProps } from '@/screens/content/friends/Friends';

// The rows and the segment bring their kit elements with them once the page has
// drawn, so the route's first load stays small.
const Friends = lazy(() => import('@/screens/content/friends/Friends').then((m) => ({ default: m.Friends })));

/** The friends block, loaded beside the page. */
export function FriendsBlock(props: FriendsProps) {
  return (
    <Suspense fallback={null}>
      <Friends {...props} />
    </Suspense>
  );
}
