/*
 * Draws the logo image inside a root box, choosing the file by the dark toggle and the height by
 * the size variant. The empty alt text makes screen readers pass over it.
 */
import {
  choice,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  toggle,
  useDesign,
} from '@/builder';
import styles from './Logo.module.css';

/**
 * Each size needs a matching stylesheet class: '_89' goes with imgsize__89.
 */
export const LOGO_SIZES = ['_34', '_55', '_89', '_144', '_233'] as const;

export const logoDecl = defineDesign({
  name: 'Logo',
  project: mainProject,
  variants: { size: choice(...LOGO_SIZES), dark: toggle() },
  nodes: { root: node('div'), img: node('img') },
  styles,
});

export type LogoDesignProps = DesignProps<typeof logoDecl>;

/** The product logo at one of five fixed heights; the dark look is for dark backgrounds. */
export function LogoDesign(props: LogoDesignProps) {
  const d = useDesign(logoDecl, props);
  return (
    <Node of={d} name="root">
      <Node
        of={d}
        name="img"
        src={d.has('dark') ? '/kit/drovin-logo-dark.svg' : '/kit/drovin-logo.svg'}
        width={300}
        height={79}
        loading="lazy"
        alt=""
      />
    </Node>
  );
}
