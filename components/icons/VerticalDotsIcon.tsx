import { type IconProps, SvgIcon } from './SvgIcon';

/** Three dots one above the other, filled in the current text colour. */
export function VerticalDotsIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" fill="currentColor" {...props}>
      <circle cx={12} cy={5} r={2} />
      <circle cx={12} cy={12} r={2} />
      <circle cx={12} cy={19} r={2} />
    </SvgIcon>
  );
}
