import { type IconProps, SvgIcon } from './SvgIcon';

/** A standing figure holding a club, outlined in the current text colour. */
export function CaddieIcon(props: IconProps) {
  return (
    <SvgIcon
      viewBox="0 0 88.35 128.3"
      fill="none"
      stroke="currentColor"
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <circle cx={38} cy={15} r={11} />
      <path d="M38 28v46M38 74l-14 50M38 74l14 50" />
      <path d="M38 40 16 62M38 40l24 16" />
      <path d="M62 56 72 124h12" />
    </SvgIcon>
  );
}
