import { type IconProps, SvgIcon } from './SvgIcon';

/** Three horizontal lines with rounded ends, stroked in the current text colour. */
export function MenuIcon(props: IconProps) {
  return (
    <SvgIcon
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      {...props}
    >
      <path d="M4 6h16M4 12h16M4 18h16" />
    </SvgIcon>
  );
}
