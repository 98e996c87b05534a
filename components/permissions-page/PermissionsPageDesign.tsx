/*
 * Declares the permissions screen and lays it out: page title, body margin reset, and the app
 * frame with the tab bar in its slot and the permissions block as its content. The declaration
 * names the nodes, useDesign joins it with the caller's props, and each Node picks its part by
 * name. That is how the page's permissionsRequest props reach the block.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import type { TabSpec } from '@/components/page-wrapper/TabSet';
import { PermissionsRequest } from '@/components/permissions-request/PermissionsRequest';
import styles from './PermissionsPage.module.css';

export const permissionsPageDecl = defineDesign({
  name: 'PermissionsPage',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    mobileNavigation: node(LazyTabSet),
    permissionsRequest: node(PermissionsRequest),
  },
  styles,
});

/**
 * Kept outside the component so that each render passes the same array. The order is the order on
 * the bar.
 */
const PERMISSIONS_TABS: readonly TabSpec[] = [
  { type: 'home' },
  { type: 'play' },
  { type: 'tournament' },
  { type: 'rewards' },
  { type: 'menu', active: true },
];

export type PermissionsPageDesignProps = DesignProps<typeof permissionsPageDecl>;

/** The permissions screen in the app frame, the menu tab active: the explanation block and its "Open Settings". */
export function PermissionsPageDesign(props: PermissionsPageDesignProps) {
  const d = useDesign(permissionsPageDecl, props);
  return (
    <>
      <PageHead title="Grant Access for Drovin" />
      <style>{'body { margin: 0; }'}</style>
      <Node of={d} name="root">
        <Node
          of={d}
          name="pageWrapper"
          type="app"
          slot={<Node of={d} name="mobileNavigation" tabs={PERMISSIONS_TABS} />}
        >
          <Node of={d} name="permissionsRequest" />
        </Node>
      </Node>
    </>
  );
}
