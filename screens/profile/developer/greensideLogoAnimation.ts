import type { AnimationData } from '@/components/animation-player/AnimationPlayer';
import { ellipse, fill, group, layer, type Rgb, rect } from '@/screens/content/purchase-credits/lottieShapes';

const LAST = 74;
const FADE = 6;
const GREEN: Rgb = [0.16, 0.55, 0.32];
const INK: Rgb = [0.1, 0.12, 0.14];

/** A shape layer that fades in over six frames from `start`. */
const fadingIn = (ind: number, start: number, at: number[], shapes: unknown[]) =>
  layer(
    ind,
    LAST,
    {
      at,
      opacity: [
        { t: start, s: [0] },
        { t: start + FADE, s: [100] },
      ],
    },
    shapes,
  );

/** The development firm's logo: a green disc, then five bars, each fading in after the last; played once. */
export const greensideLogoAnimation: AnimationData = {
  v: '5.8.1',
  fr: 23.976,
  ip: 0,
  op: LAST,
  w: 864,
  h: 264,
  layers: [
    fadingIn(1, 0, [132, 132, 0], [group([ellipse(180, 180), fill(GREEN)])]),
    ...[0, 1, 2, 3, 4].map((i) =>
      fadingIn(2 + i, 8 + i * 8, [300 + i * 110, 132, 0], [group([rect(80, 60 + i * 30, 8), fill(INK)])]),
    ),
  ],
};
