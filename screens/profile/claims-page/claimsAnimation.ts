import type { AnimationData } from '@/components/animation-player/AnimationPlayer';
import { ellipse, fill, group, layer, type Rgb, rect } from '@/screens/content/purchase-credits/lottieShapes';

const LAST = 300;
const GREEN: Rgb = [0.16, 0.66, 0.36];
const BALL: Rgb = [1, 1, 1];
const FLAG: Rgb = [0.86, 0.2, 0.2];
const POLE: Rgb = [0.12, 0.13, 0.15];

/** A ball rolls across the green and drops by the flag; played once. */
export const claimsAnimation: AnimationData = {
  v: '5.7.4',
  fr: 100,
  ip: 0,
  op: LAST,
  w: 1000,
  h: 1000,
  layers: [
    layer(
      1,
      LAST,
      {
        at: [
          { t: 0, s: [180, 700, 0] },
          { t: 200, s: [640, 700, 0] },
          { t: 240, s: [660, 720, 0] },
        ],
        opacity: [
          { t: 220, s: [100] },
          { t: 260, s: [0] },
        ],
      },
      [group([ellipse(60, 60), fill(BALL)])],
    ),
    layer(2, LAST, { at: [660, 480, 0] }, [
      group([rect(120, 80, 0, [60, -120]), fill(FLAG)]),
      group([rect(10, 320, 0, [0, 0]), fill(POLE)]),
    ]),
    layer(3, LAST, { at: [500, 740, 0] }, [group([ellipse(860, 220), fill(GREEN)])]),
  ],
};
