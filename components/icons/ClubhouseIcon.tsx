import { type IconProps, SvgIcon } from './SvgIcon';

/** The outline of a house with a door, filled with the current text colour. */
export function ClubhouseIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 32.9 32.9" fill="currentColor" {...props}>
      <path
        fillRule="evenodd"
        d="M16.45 2 1.5 14.5l1.9 2.2 2.1-1.8V31h22V14.9l2.1 1.8 1.9-2.2ZM8.3 12.6l8.15-6.8 8.15 6.8v15.6h-5.2v-9h-5.9v9H8.3Z"
      />
    </SvgIcon>
  );
}
