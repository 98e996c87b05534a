import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** An arrow pointing right, in the current text colour. */
export function ArrowRightIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <path d="M4 12h15M13 6l6 6-6 6" />
    </SvgIcon>
  );
}
