import { type IconProps, SvgIcon } from './SvgIcon';

/** A pull cart carrying a golf bag, outlined in the current text colour. */
export function PullCartIcon(props: IconProps) {
  return (
    <SvgIcon
      viewBox="0 0 87.43 113.68"
      fill="none"
      stroke="currentColor"
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <rect x={22} y={14} width={26} height={70} rx={8} transform="rotate(-12 35 49)" />
      <path d="M26 14 20 3M36 12l2-10M44 14l9-8" />
      <path d="M44 40 80 8" />
      <path d="M42 84 56 98" />
      <circle cx={60} cy={101} r={10} />
    </SvgIcon>
  );
}
