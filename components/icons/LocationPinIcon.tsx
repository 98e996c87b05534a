import { type IconProps, SvgIcon } from './SvgIcon';

/** A map pin filled with the current text colour: a round head over a point, with a hole in the head. */
export function LocationPinIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 395.71 395.71" fill="currentColor" {...props}>
      <path
        fillRule="evenodd"
        d="M197.86 8C118.3 8 60 66.3 60 145.86c0 100.6 137.86 241.85 137.86 241.85s137.85-141.25 137.85-241.85C335.71 66.3 277.4 8 197.86 8Zm0 195.86a58 58 0 1 1 0-116 58 58 0 0 1 0 116Z"
      />
    </SvgIcon>
  );
}
