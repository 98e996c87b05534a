import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** An identity card with a portrait and text lines, outlined in the current text colour. */
export function IdCardIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 23.76 23.76" {...ROUND_STROKE} strokeWidth={1.5} {...props}>
      <rect x={2.4} y={5} width={18.96} height={13.76} rx={1.8} />
      <circle cx={8.2} cy={10.6} r={2} />
      <path d="M5.2 15.6c.6-1.4 1.7-2.1 3-2.1s2.4.7 3 2.1M13.8 10h4.4M13.8 13.4h3.2" />
    </SvgIcon>
  );
}
