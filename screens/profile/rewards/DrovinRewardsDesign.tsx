/*
 * Lays out the share page: the page frame holds the share panel as its content and the tab bar in
 * its slot. The panel brings its own QR code and share action, so this layer passes it nothing.
 */
import Head from 'next/head';
import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { SHARE_TABS } from '@/screens/profile/claims-page/profileTabs';
import { PROFILE_TITLE } from '@/screens/profile/profile/DrovinProfileDesign';
import styles from './DrovinRewards.module.css';
import { Rewards } from './Rewards';

/**
 * `rewards` wraps the panel's container, not its bare design, which is what gives the panel its
 * link and tap handler.
 */
export const drovinRewardsDecl = defineDesign({
  name: 'DrovinRewards',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    rewards: node(Rewards),
    mobileNavigation: node(LazyTabSet),
  },
  styles,
});

export type DrovinRewardsDesignProps = DesignProps<typeof drovinRewardsDecl>;

/** The share screen: the share panel in the frame, the Share tab marked. */
export function DrovinRewardsDesign(props: DrovinRewardsDesignProps) {
  const d = useDesign(drovinRewardsDecl, props);
  // The style reaches the whole document's body while this page is mounted; its key lets next/head
  // keep a single copy.
  return (
    <>
      <PageHead title={PROFILE_TITLE} />
      <Head>
        <style key="body-margin">{'body { margin: 0; }'}</style>
      </Head>
      <Node of={d} name="root">
        <Node
          of={d}
          name="pageWrapper"
          type="app"
          slot={<Node of={d} name="mobileNavigation" tabs={SHARE_TABS} />}
        >
          <Node of={d} name="rewards" />
        </Node>
      </Node>
    </>
  );
}
