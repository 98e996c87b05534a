import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** A bell, outlined in the current text colour. */
export function BellIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 23.76 23.76" {...ROUND_STROKE} strokeWidth={1.5} {...props}>
      <path d="M6.4 16.8V10.9a5.48 5.48 0 0 1 10.96 0v5.9l1.6 1.6H4.8z" />
      <path d="M10 20.3a2 2 0 0 0 3.76 0" />
    </SvgIcon>
  );
}
