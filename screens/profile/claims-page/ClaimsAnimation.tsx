import { type HTMLAttributes, lazy, Suspense } from 'react';

// The heading's animation is hidden on phones: its player and data load beside the page.
const Player = lazy(async () => {
  const [{ AnimationPlayer }, { claimsAnimation }] = await Promise.all([
    import('@/components/animation-player/AnimationPlayer'),
    import('./claimsAnimation'),
  ]);
  return {
    default: (props: HTMLAttributes<HTMLDivElement>) => (
      <AnimationPlayer {...props} animationData={claimsAnimation} loop={false} />
    ),
  };
});

/** The claims page's animation, played once. */
export function ClaimsAnimation(props: HTMLAttributes<HTMLDivElement>) {
  return (
    <Suspense fallback={<div {...props} />}>
      <Player {...props} />
    </Suspense>
  );
}
