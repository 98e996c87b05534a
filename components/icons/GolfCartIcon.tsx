import { type IconProps, SvgIcon } from './SvgIcon';

/** A motor golf cart: roof on two posts, seat, body and two wheels, outlined in the current text colour. */
export function GolfCartIcon(props: IconProps) {
  return (
    <SvgIcon
      viewBox="0 0 117.76 88.55"
      fill="none"
      stroke="currentColor"
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <path d="M14 4h74" />
      <path d="M24 4v46M80 4l8 46" />
      <path d="M30 36h26v14" />
      <path d="M6 50h100c5 0 9 4 9 9v8H4v-9c0-4 1-8 2-8Z" />
      <circle cx={28} cy={73} r={11} />
      <circle cx={90} cy={73} r={11} />
    </SvgIcon>
  );
}
