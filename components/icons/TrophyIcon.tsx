import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** A trophy cup with two handles on a stem and base. */
export function TrophyIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <path d="M7 3.5h10V9a5 5 0 0 1-10 0Z" />
      <path d="M7 5.5H4.5a2.75 2.75 0 0 0 3.1 4.6" />
      <path d="M17 5.5h2.5a2.75 2.75 0 0 1-3.1 4.6" />
      <path d="M12 14v4" />
      <path d="M8.5 21h7" />
      <path d="M9.5 18h5v3h-5Z" />
    </SvgIcon>
  );
}
