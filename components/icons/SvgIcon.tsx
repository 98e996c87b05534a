import type { SVGProps } from 'react';
import styles from './Icon.module.css';

export interface IconProps extends SVGProps<SVGSVGElement> {
  /** The icon's accessible name, drawn as its title element. */
  title?: string;
}

/** The outline look of the line icons: current text colour, width 2, rounded caps and joins. */
export const ROUND_STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The drawing element of every icon: the shared icon class, then the caller's class and attributes. */
export function SvgIcon({ title, className, children, ...rest }: IconProps) {
  const named = Boolean(title || rest['aria-label'] || rest['aria-labelledby']);
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: without a name the icon is decorative and hidden from assistive technology
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="1em"
      height="1em"
      role={named ? 'img' : undefined}
      aria-hidden={named ? undefined : true}
      {...rest}
      className={className ? `${styles.icon} ${className}` : styles.icon}
    >
      {title ? <title>{title}</title> : null}
      {children}
    </svg>
  );
}
