import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** A flag on a pin standing on an oval green. */
export function PinOnGreenIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <ellipse cx={12} cy={18.5} rx={9} ry={3.25} />
      <path d="M12 18.5V3" />
      <path d="M12 3.5 18 6.5 12 9.5" />
    </SvgIcon>
  );
}
