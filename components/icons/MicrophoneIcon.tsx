import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** A microphone capsule in its cradle on a stand, with a base line. */
export function MicrophoneIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <rect x={9} y={2} width={6} height={12} rx={3} />
      <path d="M5 11a7 7 0 0 0 14 0" />
      <path d="M12 18v4" />
      <path d="M8 22h8" />
    </SvgIcon>
  );
}
