import { lazy, Suspense } from 'react';

// The player and the logo's data load beside the page.
const Player = lazy(async () => {
  const [{ AnimationPlayer }, { greensideLogoAnimation }] = await Promise.all([
    import('@/components/animation-player/AnimationPlayer'),
    import('./greensideLogoAnimation'),
  ]);
  return {
    default: ({ className }: { className?: string }) => (
      <AnimationPlayer className={className} animationData={greensideLogoAnimation} loop={false} />
    ),
  };
});

/** The development firm's animated logo, played once per visit. */
export function GreensideLogo({ className }: { className?: string }) {
  return (
    <Suspense fallback={<div className={className} />}>
      <Player className={className} />
    </Suspense>
  );
}
