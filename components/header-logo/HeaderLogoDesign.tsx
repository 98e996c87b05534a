/*
 * Draws the logo link and the back arrow side by side and leaves the choice between them to the
 * stylesheet. showBackButton only adds classes, such as the link's, so switching never remounts
 * either one.
 */
import {
  AppLink,
  choice,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  toggle,
  useDesign,
} from '@/builder';
import { HeaderBackButton } from '@/components/header-back-button/HeaderBackButton';
import { Logo } from '@/components/logo/Logo';
import { LOGO_SIZES } from '@/components/logo/LogoDesign';
import styles from './HeaderLogo.module.css';

/**
 * The sizes come from the logo's own list, so a size added there is accepted here too.
 * showBackButton is filled in by HeaderLogo, which leaves it out of its own props.
 */
export const headerLogoDecl = defineDesign({
  name: 'HeaderLogo',
  project: mainProject,
  variants: { size: choice(...LOGO_SIZES), dark: toggle(), showBackButton: toggle() },
  nodes: {
    root: node('div'),
    link: node(AppLink),
    logo: node(Logo),
    headerBackButton: node(HeaderBackButton),
  },
  styles,
});

export type HeaderLogoDesignProps = DesignProps<typeof headerLogoDecl>;

/** The header's logo, a link home; on nested routes a back arrow in its place. */
export function HeaderLogoDesign(props: HeaderLogoDesignProps) {
  const d = useDesign(headerLogoDecl, props);
  // size is a choice and is read by value, dark is a toggle and is read with has. Both are handed
  // on explicitly to the logo.
  return (
    <Node of={d} name="root">
      <Node of={d} name="link" href="/drovin/home" aria-label="Drovin home">
        <Node of={d} name="logo" size={d.variants.size} dark={d.has('dark')} />
      </Node>
      <Node of={d} name="headerBackButton" />
    </Node>
  );
}
