import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** An X of two strokes in a 24 by 24 box, in the current text colour. */
export function SheetCloseIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <path d="M6 6l12 12M18 6 6 18" />
    </SvgIcon>
  );
}
