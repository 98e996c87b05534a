import { lazy, Suspense } from 'react';
import type { HowItWorksModalContentProps } from '@/screens/home/how-it-works-modal-content/HowItWorksModalContent';

// The carousel and the guide sheet come after the page has drawn, so the route's
// first load stays small.
const HowItWorksModalContent = lazy(() =>
  import('@/screens/home/how-it-works-modal-content/HowItWorksModalContent').then((m) => ({
    default: m.HowItWorksModalContent,
  })),
);

/** The How It Works content, loaded beside the page. */
export function HowItWorksBlock(props: HowItWorksModalContentProps) {
  return (
    <Suspense fallback={null}>
      <HowItWorksModalContent {...props} />
    </Suspense>
  );
}
