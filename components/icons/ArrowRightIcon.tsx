import { type IconProps, SvgIcon } from './SvgIcon';

/** An arrow pointing right, in the current text colour. */
export function ArrowRightIcon(props: IconProps) {
  return (
    <SvgIcon
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <path d="M4 12h15M13 6l6 6-6 6" />
    </SvgIcon>
  );
}
