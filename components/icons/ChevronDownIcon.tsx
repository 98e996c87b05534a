import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** A chevron pointing down, stroked in the current text colour. */
export function ChevronDownIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <path d="M6 9l6 6 6-6" />
    </SvgIcon>
  );
}
