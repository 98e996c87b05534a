import { type IconProps, SvgIcon } from './SvgIcon';

/** A ticked checkbox: a filled rounded square with the check mark cut out. */
export function CheckboxCheckedIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" fill="currentColor" {...props}>
      <path
        fillRule="evenodd"
        d="M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H7a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5Zm3.3 12.6-3-3a1 1 0 0 0-1.4 1.4l3.7 3.7a1 1 0 0 0 1.4 0l7.7-7.7a1 1 0 0 0-1.4-1.4l-7 7Z"
      />
    </SvgIcon>
  );
}
