import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** Three linked nodes, the share mark, stroked in the current text colour. */
export function ShareNodesIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} strokeWidth={1.5} {...props}>
      <circle cx={18} cy={5} r={2.5} />
      <circle cx={6} cy={12} r={2.5} />
      <circle cx={18} cy={19} r={2.5} />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
    </SvgIcon>
  );
}
