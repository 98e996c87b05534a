import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** A lightning bolt inside a rounded map marker. */
export function BoltMarkerIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <path d="M12 22s7.5-6.4 7.5-12.5a7.5 7.5 0 0 0-15 0C4.5 15.6 12 22 12 22Z" />
      <path d="M13 5 9.5 10.5h3L11 15l3.5-5.5h-3Z" />
    </SvgIcon>
  );
}
