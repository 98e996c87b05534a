import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** A dollar sign in a circle, outlined in the current text colour. */
export function DollarCircleIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 23.76 23.76" {...ROUND_STROKE} strokeWidth={1.5} {...props}>
      <circle cx={11.88} cy={11.88} r={9.9} />
      <path d="M14.6 8.8c-.4-1-1.5-1.6-2.72-1.6-1.6 0-2.78.9-2.78 2.2 0 3 5.6 1.6 5.6 4.6 0 1.3-1.2 2.2-2.82 2.2-1.3 0-2.4-.6-2.8-1.7M11.88 5.6v1.6M11.88 16.2v1.9" />
    </SvgIcon>
  );
}
