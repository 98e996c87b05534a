import { type IconProps, SvgIcon } from './SvgIcon';

/** The head and shaft of a club beside a ball on a tee, outlined in the current text colour. */
export function ClubAndBallIcon(props: IconProps) {
  return (
    <SvgIcon
      viewBox="0 0 84.9 108.22"
      fill="none"
      stroke="currentColor"
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <path d="M62 3 24 88" />
      <path d="M24 88c-3 7-9 12-17 12-4 0-5.5-2.5-4.5-5.5L8 86c1.5-3 4.5-4 7.5-3L24 88Z" />
      <circle cx={66} cy={83} r={10} />
      <path d="M66 93v9M60 105.5h12" />
    </SvgIcon>
  );
}
