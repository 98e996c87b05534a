import { type IconProps, SvgIcon } from './SvgIcon';

/** An open eye: an almond outline with its pupil, stroked in the current text colour. */
export function EyeIcon(props: IconProps) {
  return (
    <SvgIcon
      viewBox="0 0 32 32"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinejoin="round"
      {...props}
    >
      <path d="M2 16C6 9 10.5 6 16 6s10 3 14 10c-4 7-8.5 10-14 10S6 23 2 16Z" />
      <circle cx={16} cy={16} r={5} />
    </SvgIcon>
  );
}
