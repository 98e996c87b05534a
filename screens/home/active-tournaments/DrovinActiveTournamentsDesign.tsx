/*
 * Lays out the tournaments page: the page title beside a root that holds the app-type page
 * wrapper. The wrapper receives the tab set through its slot and the tournament list as its child.
 * Both the tabs and the list are bound to lazy components.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import type { TabSpec } from '@/components/page-wrapper/TabSet';
import styles from './DrovinActiveTournaments.module.css';
import { LazyActiveTournaments } from './LazyActiveTournaments';

export const ACTIVE_TOURNAMENTS_TITLE = 'Drovin Active Tournaments';

/**
 * Defined at module level, so each render passes the same array. The single active entry is what
 * marks the tournament tab as current; moving the flag moves the mark.
 */
const TABS: readonly TabSpec[] = [
  { type: 'home' },
  { type: 'play' },
  { type: 'tournament', active: true },
  { type: 'rewards' },
  { type: 'menu' },
];

export const drovinActiveTournamentsDecl = defineDesign({
  name: 'DrovinActiveTournaments',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    activeTournaments: node(LazyActiveTournaments),
  },
  styles,
});

export type DrovinActiveTournamentsDesignProps = DesignProps<typeof drovinActiveTournamentsDecl>;

/** The active tournaments page in the app frame, the tournament tab current. */
export function DrovinActiveTournamentsDesign(props: DrovinActiveTournamentsDesignProps) {
  const d = useDesign(drovinActiveTournamentsDecl, props);
  return (
    <>
      <PageHead title={ACTIVE_TOURNAMENTS_TITLE} />
      <Node of={d} name="root">
        <Node of={d} name="pageWrapper" type="app" slot={<LazyTabSet tabs={TABS} />}>
          <Node of={d} name="activeTournaments" />
        </Node>
      </Node>
    </>
  );
}
