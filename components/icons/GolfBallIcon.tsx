import { type IconProps, SvgIcon } from './SvgIcon';

const C = 52.14;
// Dimples in the upper left: centres of arcs of radius 8.06.
const DIMPLES: [number, number][] = [
  [28, 34],
  [46, 24],
  [64, 26],
  [24, 54],
  [42, 44],
  [60, 42],
];

/** A dimpled golf ball outlined in the current text colour. */
export function GolfBallIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 104.28 104.28" fill="none" stroke="currentColor" strokeWidth={3} {...props}>
      <circle cx={C} cy={C} r={50.64} />
      {DIMPLES.map(([x, y]) => (
        <path key={`${x}-${y}`} d={`M${x - 8.06} ${y}a8.06 8.06 0 0 1 16.12 0`} strokeLinecap="round" />
      ))}
      <path d={`M${C + 40} ${C}A40 40 0 0 1 ${C} ${C + 40}`} strokeLinecap="round" />
    </SvgIcon>
  );
}
