import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** The eye with gaps in its outline, struck through from the lower left to the upper right. */
export function EyeOffIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 32 32" {...ROUND_STROKE} {...props}>
      <path d="M8.5 22.5C6.2 20.9 4 18.8 2 16 6 9 10.5 6 16 6c1.8 0 3.5.3 5 1" />
      <path d="M25 10c1.8 1.6 3.5 3.6 5 6-4 7-8.5 10-14 10-1.5 0-2.9-.2-4.2-.6" />
      <path d="M12.5 19.5A5 5 0 0 1 19.5 12.5" />
      <path d="M5 27 27 5" />
    </SvgIcon>
  );
}
