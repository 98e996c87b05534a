import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** A page with text lines and a check mark, outlined in the current text colour. */
export function DocumentCheckIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 23.76 23.76" {...ROUND_STROKE} strokeWidth={1.5} {...props}>
      <path d="M14.3 2.6H6.2a1.6 1.6 0 0 0-1.6 1.6v15.4a1.6 1.6 0 0 0 1.6 1.6h11.4a1.6 1.6 0 0 0 1.6-1.6V7.5z" />
      <path d="M8 8.2h5M8 11.4h7.8" />
      <path d="M8.6 16.1l1.9 1.9 3.9-3.9" />
    </SvgIcon>
  );
}
