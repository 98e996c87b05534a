// Small builders of vector animation data: layers of filled or stroked shapes
// with eased keyframes.

type Vec = number[];
/**
 * Channels run from 0 to 1, not 0 to 255; fill and stroke append an alpha of 1.
 */
export type Rgb = [number, number, number];

/**
 * t is a frame number and s the value at that frame. s is an array even for a single number, as in
 * [0] for an angle.
 */
export interface Key {
  t: number;
  s: Vec;
}

const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/** A fixed value, or keyframes eased in and out between each pair. */
export function prop(value: Vec | Key[]) {
  // The first element decides: a number means one fixed vector, anything else is treated as a list
  // of keyframes.
  if (typeof value[0] === 'number') return { a: 0, k: value };
  const keys = value as Key[];
  // Easing describes the stretch up to the next key, so the last one gets none. With keys at 0, 90
  // and 180, the first two are eased.
  return { a: 1, k: keys.map((key, i) => (i < keys.length - 1 ? { ...key, ...EASE } : key)) };
}

/**
 * For scalar properties such as opacity and rotation: a bare number stays a number instead of
 * becoming a vector.
 */
const one = (v: number | Key[]) => (typeof v === 'number' ? { a: 0, k: v } : prop(v));

export const fill = (c: Rgb, opacity: number | Key[] = 100) => ({
  ty: 'fl',
  c: { a: 0, k: [...c, 1] },
  o: one(opacity),
  r: 1,
});
export const stroke = (c: Rgb, width: number) => ({
  ty: 'st',
  c: { a: 0, k: [...c, 1] },
  o: { a: 0, k: 100 },
  w: { a: 0, k: width },
  lc: 2,
  lj: 2,
});
export const rect = (w: number, h: number, r: number, at: Vec = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  s: prop([w, h]),
  p: prop(at),
  r: { a: 0, k: r },
});
export const ellipse = (w: number, h: number, at: Vec | Key[] = [0, 0]) => ({
  ty: 'el',
  d: 1,
  s: prop([w, h]),
  p: prop(at),
});
/**
 * Zero tangents on every point make the segments straight, and c: false leaves the path open.
 */
export const polyline = (points: Vec[]) => ({
  ty: 'sh',
  ks: { a: 0, k: { c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) } },
});
/**
 * Moving the end from 0 to 100 percent makes a stroke appear to draw itself.
 */
export const trimEnd = (end: Key[]) => ({
  ty: 'tm',
  s: { a: 0, k: 0 },
  e: prop(end),
  o: { a: 0, k: 0 },
  m: 1,
});

/**
 * The format expects a transform as the group's last item; this one changes nothing.
 */
export const group = (items: unknown[]) => ({
  ty: 'gr',
  it: [
    ...items,
    {
      ty: 'tr',
      p: { a: 0, k: [0, 0] },
      a: { a: 0, k: [0, 0] },
      s: { a: 0, k: [100, 100] },
      r: { a: 0, k: 0 },
      o: { a: 0, k: 100 },
    },
  ],
});

export interface LayerMotion {
  at: Vec | Key[];
  rotate?: number | Key[];
  scale?: Vec | Key[];
  opacity?: number | Key[];
}

/** A shape layer over the whole animation. */
export function layer(ind: number, lastFrame: number, motion: LayerMotion, shapes: unknown[]) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: `shape ${ind}`,
    sr: 1,
    ks: {
      o: one(motion.opacity ?? 100),
      r: one(motion.rotate ?? 0),
      p: prop(motion.at),
      a: { a: 0, k: [0, 0, 0] },
      s: prop(motion.scale ?? [100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}
