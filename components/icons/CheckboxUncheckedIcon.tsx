import { type IconProps, SvgIcon } from './SvgIcon';

/** An empty checkbox: an outlined rounded square. */
export function CheckboxUncheckedIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <rect x="3" y="3" width="18" height="18" rx="4" fill="none" stroke="currentColor" strokeWidth="2" />
    </SvgIcon>
  );
}
