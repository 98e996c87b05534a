/*
 * Draws two stacks, each an ellipse with curved bands under it, all in one fill.
 */
import { type IconProps, SvgIcon } from './SvgIcon';

/** Two stacks of coins filled with the current text colour. */
export function TokenCoinsIcon(props: IconProps) {
  // The right stack's two lowest bands start at x 13.4, clear of the left stack, whose edge is at
  // 7 + 5.5 = 12.5; the bands above start at 11.3.
  return (
    <SvgIcon viewBox="0 0 23.76 23.76" fill="currentColor" {...props}>
      <ellipse cx={7} cy={9} rx={5.5} ry={2} />
      <path d="M1.5 10.8c0 1.1 2.5 2 5.5 2s5.5-.9 5.5-2v2.4c0 1.1-2.5 2-5.5 2s-5.5-.9-5.5-2Z" />
      <path d="M1.5 15c0 1.1 2.5 2 5.5 2s5.5-.9 5.5-2v2.4c0 1.1-2.5 2-5.5 2s-5.5-.9-5.5-2Z" />
      <ellipse cx={16.8} cy={5} rx={5.5} ry={2} />
      <path d="M11.3 6.8c0 1.1 2.5 2 5.5 2s5.5-.9 5.5-2v2.4c0 1.1-2.5 2-5.5 2s-5.5-.9-5.5-2Z" />
      <path d="M13.4 14.6c1 .3 2.2.4 3.4.4 3 0 5.5-.9 5.5-2v2.4c0 1.1-2.5 2-5.5 2-1.2 0-2.4-.1-3.4-.4Z" />
      <path d="M13.4 18.8c1 .3 2.2.4 3.4.4 3 0 5.5-.9 5.5-2v2.4c0 1.1-2.5 2-5.5 2-1.2 0-2.4-.1-3.4-.4Z" />
      <path d="M11.3 11c0 1.1 2.5 2 5.5 2s5.5-.9 5.5-2v2.4c0 1.1-2.5 2-5.5 2s-5.5-.9-5.5-2Z" />
    </SvgIcon>
  );
}
