import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** An X in a 20 by 20 box, stroked in the current text colour. */
export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 20 20" {...ROUND_STROKE} {...props}>
      <path d="M5 5l10 10M15 5 5 15" />
    </SvgIcon>
  );
}
