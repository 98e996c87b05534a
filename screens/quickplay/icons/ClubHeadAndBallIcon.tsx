import { type IconProps, SvgIcon } from '@/components/icons/SvgIcon';

/** A grey club, head low left and shaft rising right, and a yellow dimpled ball on a red tee before it. */
export function ClubHeadAndBallIcon(props: IconProps) {
  return (
    <SvgIcon viewBox="0 0 511.985 511.985" {...props}>
      <path d="M470 20 200 360l22 18L492 38z" fill="#9aa0a6" />
      <path d="M60 380c40-30 110-40 160-16l18 14c6 30-20 60-60 66l-98 14c-30 4-46-44-20-78z" fill="#6b7177" />
      <path d="M318 470h18l-4-60h-10z" fill="#d12129" />
      <path d="M300 412h54l-6 10h-42z" fill="#d12129" />
      <circle cx="327" cy="372" r="44" fill="#f2ec40" stroke="#c9b81e" strokeWidth="4" />
      <g fill="#c9b81e">
        <circle cx="312" cy="358" r="5" />
        <circle cx="332" cy="352" r="5" />
        <circle cx="346" cy="370" r="5" />
        <circle cx="318" cy="380" r="5" />
        <circle cx="336" cy="392" r="5" />
      </g>
    </SvgIcon>
  );
}
