/*
 * Draws a ring, a head and a shoulder arc.
 */
import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** Head and shoulders inside a circle. */
export function UserCircleIcon(props: IconProps) {
  // The arc's ends lie about 8.8 from the centre, within the 9.5 ring.
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <circle cx={12} cy={12} r={9.5} />
      <circle cx={12} cy={10} r={3.25} />
      <path d="M6.2 18.6a7 7 0 0 1 11.6 0" />
    </SvgIcon>
  );
}
