/*
 * Draws one ellipse as the top face and three curved bands below it.
 */
import { type IconProps, SvgIcon } from './SvgIcon';

/** A stack of discs filled with the current text colour. */
export function CoinStacksIcon(props: IconProps) {
  // The last band is 1.5 high, not 4.5, so it ends at 31, inside the 32.88 box.
  return (
    <SvgIcon viewBox="0 0 32.88 32.88" fill="currentColor" {...props}>
      <ellipse cx={16.44} cy={6} rx={12} ry={4} />
      <path d="M4.44 9.5c0 2.2 5.4 4 12 4s12-1.8 12-4v4.5c0 2.2-5.4 4-12 4s-12-1.8-12-4Z" />
      <path d="M4.44 17.5c0 2.2 5.4 4 12 4s12-1.8 12-4V22c0 2.2-5.4 4-12 4s-12-1.8-12-4Z" />
      <path d="M4.44 25.5c0 2.2 5.4 4 12 4s12-1.8 12-4V27c0 2.2-5.4 4-12 4s-12-1.8-12-4Z" />
    </SvgIcon>
  );
}
