import { type IconProps, SvgIcon } from './SvgIcon';

/** A warning triangle with rounded corners and an exclamation mark, in the current text colour. */
export function WarningTriangleIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 25 25" {...props}>
      <path
        d="M10.77 4.1a2 2 0 0 1 3.46 0l8.14 14.1a2 2 0 0 1-1.73 3H4.36a2 2 0 0 1-1.73-3Z"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M11.6 9.2a.9.9 0 0 1 1.8 0l-.25 5.3a.65.65 0 0 1-1.3 0Z" fill="currentColor" />
      <circle cx={12.5} cy={17.4} r={1.05} fill="currentColor" />
    </SvgIcon>
  );
}
