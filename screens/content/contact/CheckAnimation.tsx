import { lazy, Suspense } from 'react';
import { checkAnimationData } from './checkAnimationData';

// The light player (one renderer, no expressions) comes with the first row that
// shows the check, not with the page.
const Lottie = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

export type CheckAnimationProps = { className?: string };

/** The check of a friend added to the round, played once from its start on each mount. */
export function CheckAnimation({ className }: CheckAnimationProps) {
  return (
    <div className={className} data-testid="check-animation">
      <Suspense fallback={null}>
        <Lottie src={checkAnimationData} loop={false} autoplay style={{ width: '100%', height: '100%' }} />
      </Suspense>
    </div>
  );
}
