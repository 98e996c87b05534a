import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** A camera body with a raised top and a round lens. */
export function CameraIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <path d="M4 7h3l2-3h6l2 3h3a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2Z" />
      <circle cx={12} cy={13} r={4} />
    </SvgIcon>
  );
}
