/*
 * Lays out the bar as nested nodes, footer around toolbar around a plain box, with the tabs
 * filling the innermost one. The tabs are a slot, so a screen can supply its own as children and
 * otherwise gets the declared five.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { CustomIonFooter } from '@/components/code-components/CustomIonFooter';
import { CustomIonToolbar } from '@/components/code-components/CustomIonToolbar';
import { NavLink } from '@/components/nav-link/NavLink';
import styles from './MobileNavigation.module.css';

/**
 * None of the default tabs is marked active. A screen that wants one highlighted passes its own
 * set of tabs and sets active on the right one, as the bar does not work it out.
 */
export const mobileNavigationDecl = defineDesign({
  name: 'MobileNavigation',
  project: mainProject,
  slots: {
    children: (
      <>
        <NavLink type="home" mobile />
        <NavLink type="play" mobile />
        <NavLink type="tournament" mobile />
        <NavLink type="rewards" mobile />
        <NavLink type="menu" mobile />
      </>
    ),
  },
  nodes: {
    root: node('div'),
    customIonFooter: node(CustomIonFooter),
    customIonToolbar: node(CustomIonToolbar),
    freeBox: node('div'),
  },
  styles,
});

export type MobileNavigationDesignProps = DesignProps<typeof mobileNavigationDecl>;

/** The bottom tab bar: a footer toolbar holding a row of tabs. */
export function MobileNavigationDesign(props: MobileNavigationDesignProps) {
  const d = useDesign(mobileNavigationDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="customIonFooter">
        <Node of={d} name="customIonToolbar">
          <Node of={d} name="freeBox">
            {d.slot('children')}
          </Node>
        </Node>
      </Node>
    </Node>
  );
}
