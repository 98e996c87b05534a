/*
 * Draws a ring, a hook and a dot.
 */
import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** A question mark inside a circle. */
export function QuestionCircleIcon(props: IconProps) {
  // The dot sets its own fill because ROUND_STROKE turns filling off.
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <circle cx={12} cy={12} r={9.5} />
      <path d="M9.4 9.3a2.7 2.7 0 1 1 3.8 2.5c-.8.4-1.2 1-1.2 1.8v.5" />
      <circle cx={12} cy={17.25} r={0.5} fill="currentColor" />
    </SvgIcon>
  );
}
