/*
 * Draws a tab from a design declaration and a lookup table: `useDesign` resolves the variants,
 * `navLinkTypeEntry` turns the type into label, icon and route, and the nodes render those. The
 * icon declared for `svg` gives way to the entry's own.
 */
import {
  AppLink,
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
import { FlagBadge } from '@/components/flag-badge/FlagBadge';
import { FlagInHoleIcon } from '@/components/icons/FlagInHoleIcon';
import styles from './NavLink.module.css';
import { NAV_LINK_TYPES, navLinkTypeEntry } from './navLinkType';

export const navLinkDecl = defineDesign({
  name: 'NavLink',
  project: mainProject,
  variants: {
    type: choice(...NAV_LINK_TYPES),
    mobile: toggle(),
    active: toggle(),
    badge: toggle(),
    dark: toggle(),
  },
  nodes: {
    root: node('div'),
    innerLink: node(AppLink),
    svg: node(FlagInHoleIcon),
    text: textNode('div'),
    flagBadge: node(FlagBadge),
  },
  styles,
});

export type NavLinkDesignProps = DesignProps<typeof navLinkDecl>;

/** One tab of the bottom bar: its type's icon and label inside an in-app link. */
export function NavLinkDesign(props: NavLinkDesignProps) {
  const d = useDesign(navLinkDecl, props);
  // With no type set, `find` gives undefined and the fallback entry applies: label 'Profile' and
  // no href.
  const entry = navLinkTypeEntry(NAV_LINK_TYPES.find((type) => d.has('type', type)));
  // Needs both variants: `badge` on a 'home' tab leaves both badge props undefined.
  const rewardsBadge = d.has('badge') && d.has('type', 'rewards');
  return (
    <Node of={d} name="root">
      <Node of={d} name="innerLink" href={entry.target}>
        <Node of={d} name="svg" as={entry.icon} />
        <Node of={d} name="text">
          {entry.text}
        </Node>
        <Node
          of={d}
          name="flagBadge"
          badge={rewardsBadge || undefined}
          type={rewardsBadge ? 'rewards' : undefined}
        />
      </Node>
    </Node>
  );
}
