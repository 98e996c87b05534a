/*
 * Draws three equal boxes, 7 units apart, with one dot each.
 */
import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** Three stacked storage units, each with an indicator dot. */
export function StorageIcon(props: IconProps) {
  // Each dot is a 0.01 long line; its round caps make it visible.
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <rect x={3} y={2} width={18} height={6} rx={1.5} />
      <rect x={3} y={9} width={18} height={6} rx={1.5} />
      <rect x={3} y={16} width={18} height={6} rx={1.5} />
      <path d="M7 5h.01" />
      <path d="M7 12h.01" />
      <path d="M7 19h.01" />
    </SvgIcon>
  );
}
