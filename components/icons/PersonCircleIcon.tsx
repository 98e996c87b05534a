import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** A person in a circle, outlined in the current text colour. */
export function PersonCircleIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 23.76 23.76" {...ROUND_STROKE} strokeWidth={1.5} {...props}>
      <circle cx={11.88} cy={11.88} r={9.9} />
      <circle cx={11.88} cy={9.4} r={3.2} />
      <path d="M5.6 19.2c1.3-2.6 3.6-3.9 6.28-3.9s4.98 1.3 6.28 3.9" />
    </SvgIcon>
  );
}
