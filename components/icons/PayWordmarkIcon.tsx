import { type IconProps, SvgIcon } from './SvgIcon';

/** The word "Pay" as one filled drawing in a 36 by 23 box, in the current text colour. */
export function PayWordmarkIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 36 23" fill="currentColor" {...props}>
      <path
        fillRule="evenodd"
        d="M1 3h5.2C9.4 3 11 4.7 11 7.2S9.4 11.5 6.2 11.5H3.4V17H1zm2.4 2.2v4.1h2.6c1.7 0 2.6-.8 2.6-2.05S7.7 5.2 6 5.2zM16.6 7.6c2.6 0 4 1.3 4 3.6V17h-2.2v-1.2c-.6.9-1.6 1.4-2.8 1.4-1.9 0-3.2-1.1-3.2-2.8 0-1.8 1.4-2.8 3.9-2.9l2.1-.1v-.4c0-1-.7-1.6-1.9-1.6-1 0-1.7.5-1.9 1.2h-2.1c.2-1.8 1.8-3 4.1-3zm1.8 5.3-1.8.1c-1.3.1-2 .5-2 1.3 0 .7.6 1.2 1.5 1.2 1.3 0 2.3-.8 2.3-2zM22.4 7.8h2.4l2.7 6.6 2.6-6.6h2.3l-4.8 11.6c-.8 1.8-1.7 2.6-3.4 2.6h-.9v-2h.8c.9 0 1.4-.4 1.7-1.3l.3-.7z"
      />
    </SvgIcon>
  );
}
