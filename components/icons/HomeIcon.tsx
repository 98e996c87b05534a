import { type IconProps, ROUND_STROKE, SvgIcon } from './SvgIcon';

/** The outline of a house under a pitched roof, with a door. */
export function HomeIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...ROUND_STROKE} {...props}>
      <path d="M3 10.5 12 3l9 7.5" />
      <path d="M5.5 9v11a1 1 0 0 0 1 1H10v-6h4v6h3.5a1 1 0 0 0 1-1V9" />
    </SvgIcon>
  );
}
