import { type IconProps, SvgIcon } from './SvgIcon';

/** A check mark filled with the current text colour. */
export function CheckIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" fill="currentColor" {...props}>
      <path d="M9.5 15.6 5.2 11.3a1 1 0 0 0-1.4 1.4l5 5a1 1 0 0 0 1.4 0l10-10a1 1 0 0 0-1.4-1.4l-9.3 9.3Z" />
    </SvgIcon>
  );
}
