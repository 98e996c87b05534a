import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { LazyTabBar } from '@/screens/content/tab-bars/LazyTabBar';
import styles from './DrovinFriends.module.css';
import { FriendsBlock } from './FriendsBlock';

export const drovinFriendsDecl = defineDesign({
  name: 'DrovinFriends',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    friends: node(FriendsBlock),
    mobileNavigation: node(LazyTabBar),
  },
  styles,
});

export type DrovinFriendsDesignProps = DesignProps<typeof drovinFriendsDecl>;

/** Published beside the page: what the page writes into its head, and where it lives. */
export const drovinFriendsMetadata = {
  title: 'Drovin Golf: ',
  openGraph: { title: 'Drovin Golf: ' },
  twitter: { card: 'summary', title: 'Drovin Golf: ' },
  route: '/drovin/friends',
  path: '/drovin/friends',
  params: {},
  query: {},
} as const;

/** The friends preview page in the app frame: the friends block opened on its requests, the screen's own tab bar in the frame's slot. */
export function DrovinFriendsDesign(props: DrovinFriendsDesignProps) {
  const d = useDesign(drovinFriendsDecl, props);
  return (
    <>
      <PageHead title={drovinFriendsMetadata.title} />
      <style>{'body { margin: 0; }'}</style>
      <Node of={d} name="root">
        <Node
          of={d}
          name="pageWrapper"
          type="app"
          slot={<Node of={d} name="mobileNavigation" set="friends" />}
        >
          <Node of={d} name="friends" state="requests" />
        </Node>
      </Node>
    </>
  );
}
