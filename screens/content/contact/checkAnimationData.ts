// The check played when a friend joins the round: grey, red and green rings
// stroked one after another over a faint swelling disc, ending as a green check
// in a green ring. 150 x 150 units, 25 fps, 42 frames, played once.

type Rgba = [number, number, number, number];

const GREY: Rgba = [0.62, 0.62, 0.62, 1];
const RED: Rgba = [0.87, 0.2, 0.2, 1];
const GREEN: Rgba = [0.16, 0.69, 0.38, 1];

const still = (k: unknown) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** A value moving from `from` to `to` between frames `t0` and `t1`. */
const moving = (t0: number, t1: number, from: number[], to: number[]) => ({
  a: 1,
  k: [
    { t: t0, s: from, ...ease },
    { t: t1, s: to },
  ],
});

const place = {
  o: still(100),
  r: still(0),
  p: still([75, 75, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
};
const groupPlace = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

function stroke(colour: Rgba, width: number) {
  return { ty: 'st', c: still(colour), o: still(100), w: still(width), lc: 2, lj: 2 };
}

/** A shape layer drawing `path` stroked in `colour`, traced between frames `t0` and `t1`. */
function traced(ind: number, path: object, colour: Rgba, t0: number, t1: number, fadeAt?: number) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    ip: 0,
    op: 42,
    st: 0,
    ks: fadeAt === undefined ? place : { ...place, o: moving(fadeAt, fadeAt + 4, [100], [0]) },
    shapes: [
      { ty: 'gr', it: [path, stroke(colour, 6), groupPlace] },
      { ty: 'tm', s: still(0), e: moving(t0, t1, [0], [100]), o: still(0), m: 1 },
    ],
  };
}

const ring = (size: number) => ({ ty: 'el', p: still([0, 0]), s: still([size, size]) });
const check = {
  ty: 'sh',
  ks: still({
    c: false,
    v: [
      [-24, 2],
      [-8, 18],
      [26, -18],
    ],
    i: [
      [0, 0],
      [0, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [0, 0],
      [0, 0],
    ],
  }),
};

const disc = {
  ddd: 0,
  ind: 5,
  ty: 4,
  ip: 0,
  op: 42,
  st: 0,
  ks: { ...place, s: moving(0, 30, [20, 20, 100], [100, 100, 100]) },
  shapes: [
    {
      ty: 'gr',
      it: [
        { ty: 'el', p: still([0, 0]), s: still([130, 130]) },
        { ty: 'fl', c: still(GREEN), o: still(15), r: 1 },
        groupPlace,
      ],
    },
  ],
};

export const checkAnimationData = {
  v: '5.7.4',
  fr: 25,
  ip: 0,
  op: 42,
  w: 150,
  h: 150,
  nm: 'check',
  ddd: 0,
  assets: [],
  layers: [
    traced(1, check, GREEN, 26, 38),
    traced(2, ring(120), GREEN, 18, 30),
    traced(3, ring(120), RED, 9, 20, 30),
    traced(4, ring(120), GREY, 0, 11, 22),
    disc,
  ],
};
