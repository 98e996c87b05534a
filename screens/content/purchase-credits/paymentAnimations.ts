/*
 * Builds the two animations of the payment sheet as plain data, using the shape helpers, once when
 * the module loads. Layers and groups listed earlier are drawn on top, so the order of the arrays
 * decides what covers what. The waiting animation ends on the values it starts with and can repeat
 * without a jump. The success animation is staged by frame: the circle first, then the tick, the
 * burst and the sheen, with nothing moving after frame 120.
 */
import type { AnimationData } from '@/components/animation-player/AnimationPlayer';
import { ellipse, fill, group, layer, polyline, type Rgb, rect, stroke, trimEnd } from './lottieShapes';

/**
 * At 60 frames per second, 180 frames last three seconds.
 */
const LAST = 180;
const INK: Rgb = [0.12, 0.13, 0.15];
const CARD_BACK: Rgb = [0.78, 0.8, 0.84];
const CARD_FRONT: Rgb = [0.2, 0.62, 0.36];
const CHIP: Rgb = [0.93, 0.78, 0.36];
const DISC_A: Rgb = [0.95, 0.42, 0.3];
const DISC_B: Rgb = [0.98, 0.75, 0.25];
const WHITE: Rgb = [1, 1, 1];
const GREEN: Rgb = [0.16, 0.66, 0.36];

/**
 * Returns to 0 at the last frame so that the loop has no visible seam: tilt(-25) goes 0, -25, 0.
 */
const tilt = (deg: number) => [
  { t: 0, s: [0] },
  { t: 90, s: [deg] },
  { t: LAST, s: [0] },
];

/** Two payment cards: the front one's two discs trade places and return; the one behind tilts. */
export const waitingAnimation: AnimationData = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: LAST,
  w: 512,
  h: 512,
  layers: [
    layer(1, LAST, { at: [256, 290, 0] }, [
      group([
        ellipse(44, 44, [
          { t: 0, s: [80, 40] },
          { t: 90, s: [124, 40] },
          { t: LAST, s: [80, 40] },
        ]),
        fill(DISC_A),
      ]),
      group([
        ellipse(44, 44, [
          { t: 0, s: [124, 40] },
          { t: 90, s: [80, 40] },
          { t: LAST, s: [124, 40] },
        ]),
        fill(DISC_B),
      ]),
      group([rect(300, 36, 0, [0, -60]), fill(INK)]),
      group([rect(300, 190, 18), fill(CARD_FRONT)]),
    ]),
    layer(2, LAST, { at: [236, 230, 0], rotate: tilt(-25) }, [
      group([rect(50, 38, 6, [-90, -30]), fill(CHIP)]),
      group([rect(300, 190, 18), fill(CARD_BACK)]),
    ]),
  ],
};

/**
 * The middle of the 1920 by 1920 canvas.
 */
const CENTRE = [960, 960, 0];
const BURST = 11;

/** One of the small shapes that fly out from the centre and fade. */
function burstPiece(i: number) {
  // Spreads the pieces evenly over a full circle, about 32.7 degrees apart for 11 pieces.
  const angle = (i / BURST) * Math.PI * 2;
  const reach = 720;
  // Piece 0 has angle 0 and ends at [1680, 960], which is beyond the circle's radius of 500 and
  // still inside the canvas.
  const end = [960 + Math.cos(angle) * reach, 960 + Math.sin(angle) * reach, 0];
  // Sizes cycle through 50, 70 and 90.
  const size = 50 + (i % 3) * 20;
  // Odd pieces are rounded squares and even ones circles. Piece 4 is therefore a circle of size
  // 70, and green because 4 % 3 is not 0.
  const shape = i % 2 ? rect(size, size, 8) : ellipse(size, size);
  // Indices start at 4 because the tick, sheen and circle use 1 to 3. Opacity is 0 until frame 40,
  // so the piece stays invisible before it starts to move, and it has faded out again on arrival
  // at 110.
  return layer(
    4 + i,
    LAST,
    {
      at: [
        { t: 40, s: CENTRE },
        { t: 110, s: end },
      ],
      opacity: [
        { t: 40, s: [0] },
        { t: 50, s: [100] },
        { t: 110, s: [0] },
      ],
    },
    [group([shape, fill(i % 3 ? GREEN : DISC_B)])],
  );
}

/** A green circle that pops, a tick that draws itself, a sheen and a burst of small shapes. */
export const successAnimation: AnimationData = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: LAST,
  w: 1920,
  h: 1920,
  layers: [
    layer(
      1,
      LAST,
      {
        at: CENTRE,
        rotate: [
          { t: 30, s: [-30] },
          { t: 70, s: [0] },
        ],
      },
      [
        group([
          polyline([
            [-260, 20],
            [-70, 200],
            [280, -180],
          ]),
          stroke(WHITE, 90),
          trimEnd([
            { t: 30, s: [0] },
            { t: 75, s: [100] },
          ]),
        ]),
      ],
    ),
    layer(
      2,
      LAST,
      {
        at: [
          { t: 70, s: [560, 960, 0] },
          { t: 120, s: [1360, 960, 0] },
        ],
        opacity: [
          { t: 70, s: [0] },
          { t: 90, s: [45] },
          { t: 120, s: [0] },
        ],
      },
      [group([rect(120, 900, 60), fill(WHITE)])],
    ),
    layer(
      3,
      LAST,
      {
        at: CENTRE,
        scale: [
          { t: 0, s: [0, 0, 100] },
          { t: 30, s: [115, 115, 100] },
          { t: 45, s: [100, 100, 100] },
        ],
        opacity: [
          { t: 0, s: [0] },
          { t: 20, s: [100] },
        ],
      },
      [group([ellipse(1000, 1000), fill(GREEN)])],
    ),
    ...Array.from({ length: BURST }, (_, i) => burstPiece(i)),
  ],
};
