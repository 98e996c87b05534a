/*
 * Draws a tab badge from a fixed text and a flag icon. Both are rendered whatever the props are:
 * no code here tests `badge` or `type`, so those variants can only affect the look through the
 * styles.
 */
import {
  choice,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  toggle,
  useDesign,
} from '@/builder';
import { FlagInHoleIcon } from '@/components/icons/FlagInHoleIcon';
import { NAV_LINK_TYPES } from '@/components/nav-link/navLinkType';
import styles from './FlagBadge.module.css';

/**
 * The `type` choices come from the nav links' own list, so both accept the same values.
 */
export const flagBadgeDecl = defineDesign({
  name: 'FlagBadge',
  project: mainProject,
  variants: { badge: toggle(), type: choice(...NAV_LINK_TYPES) },
  nodes: { root: node('div'), badgeCount: textNode('div'), svg: node(FlagInHoleIcon) },
  styles,
});

export type FlagBadgeDesignProps = DesignProps<typeof flagBadgeDecl>;

/** A tab's corner badge: a green flag, shown only on a rewards tab that has a badge. */
export function FlagBadgeDesign(props: FlagBadgeDesignProps) {
  const d = useDesign(flagBadgeDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="badgeCount">
        1
      </Node>
      <Node of={d} name="svg" className="notify" />
    </Node>
  );
}
