import { type IconProps, SvgIcon } from './SvgIcon';

/** A lower-case i in a circle, stroked in the current text colour. */
export function InfoCircleIcon(props: IconProps) {
  return (
    <SvgIcon
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.5}
      strokeLinecap="round"
      {...props}
    >
      <circle cx={12} cy={12} r={9.25} />
      <path d="M12 11v5.5" />
      <circle cx={12} cy={7.75} r={0.5} fill="currentColor" />
    </SvgIcon>
  );
}
