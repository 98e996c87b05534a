import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** A waving flag on a pole standing in a hole. */
export function FlagInHoleIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <path d="M9 19.5V3" />
      <path d="M9 3.5c2-1.2 3.6.8 5.6 0s3-.8 4.4-.2v6.4c-1.4-.6-2.4-.4-4.4.4s-3.6-1.2-5.6 0" />
      <ellipse cx={9} cy={20} rx={6} ry={1.75} />
    </SvgIcon>
  );
}
