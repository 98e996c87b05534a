import { lazy, Suspense } from 'react';
import { useAfterFirstPaint } from '@/components/hooks/useAfterFirstPaint';
import type { MobileNavigationProps } from '@/components/mobile-navigation/MobileNavigation';

// The tab bar and its sheets load once the app's first screen has been painted,
// keeping the route inside its first-load budget and that paint unhindered.
const CreditsTabs = lazy(() => import('./CreditsTabs'));

/** The credits screen's own tab set, loaded after the first paint. */
export function LazyCreditsTabs(props: MobileNavigationProps) {
  const painted = useAfterFirstPaint();
  if (!painted) return null;
  return (
    <Suspense fallback={null}>
      <CreditsTabs {...props} />
    </Suspense>
  );
}
