import { AppLink, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import styles from './SideBarPopoutMenu.module.css';

export const sideBarPopoutMenuDecl = defineDesign({
  name: 'SideBarPopoutMenu',
  project: mainProject,
  nodes: { root: node('div'), accordion: node('div') },
  styles,
});

export type SideBarPopoutMenuDesignProps = DesignProps<typeof sideBarPopoutMenuDecl>;

/** The help screen's side menu: an accordion of two items, one panel open at a time. */
export function SideBarPopoutMenuDesign(props: SideBarPopoutMenuDesignProps) {
  const d = useDesign(sideBarPopoutMenuDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="accordion">
        {/* Details of one name form an accordion: opening one closes the other. */}
        <details name="sideBarPopoutMenu" className={d.part('item', 'div')}>
          <summary className={d.part('label', 'div', { text: true })}>How to Play</summary>
          <AppLink href="#howtoplayvideo">Video</AppLink>
          <AppLink href="#howtoplaytutorial">Tutorial</AppLink>
        </details>
        <details name="sideBarPopoutMenu" className={d.part('item', 'div')}>
          <summary className={d.part('label', 'div', { text: true })}>Second Item</summary>
          Second Children
        </details>
      </Node>
    </Node>
  );
}
