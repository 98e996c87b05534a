import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { LazyTabBar } from '@/screens/content/tab-bars/LazyTabBar';
import styles from './DrovinFriends.module.css';
import { FriendsBlock } from './FriendsBlock';

export const drovinFriendsDecl = defineDesign({
  name: 'DrovinFriends',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node('div'),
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

/** The friends preview page: the friends block opened on its requests. */
export function DrovinFriendsDesign(props: DrovinFriendsDesignProps) {
  const d = useDesign(drovinFriendsDecl, props);
  return (
    <>
      <PageHead title={drovinFriendsMetadata.title} />
      <style>{'body { margin: 0; }'}</style>
      <Node of={d} name="root">
        <Node of={d} name="pageWrapper">
          <Node of={d} name="friends" state="requests" />
          <Node of={d} name="mobileNavigation" set="friends" />
        </Node>
      </Node>
    </>
  );
}
