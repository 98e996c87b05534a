import { type IconProps, SvgIcon } from './SvgIcon';

/** A chevron pointing left, filled with the current text colour; it also carries the class "icon". */
export function ChevronLeftIcon({ className, ...props }: IconProps) {
  return (
    <SvgIcon
      viewBox="0 0 1024 1024"
      fill="currentColor"
      className={className ? `icon ${className}` : 'icon'}
      {...props}
    >
      <path d="M685.3 128.6a42.7 42.7 0 0 1 0 60.3L362.2 512l323.1 323.1a42.7 42.7 0 1 1-60.3 60.3L271.6 542.2a42.7 42.7 0 0 1 0-60.4l353.4-353.3a42.7 42.7 0 0 1 60.3 0Z" />
    </SvgIcon>
  );
}
