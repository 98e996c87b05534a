import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import type { TabSpec } from '@/components/page-wrapper/TabSet';
import styles from './DrovinTournament.module.css';
import { LazyTournament } from './LazyTournament';

export const drovinTournamentDecl = defineDesign({
  name: 'DrovinTournament',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    mobileNavigation: node(LazyTabSet),
    tournament: node(LazyTournament),
  },
  styles,
});

export type DrovinTournamentDesignProps = DesignProps<typeof drovinTournamentDecl>;

/** Published beside the page: what the page writes into its head, and where it lives. */
export const drovinTournamentMetadata = {
  title: 'Drovin Tournament',
  openGraph: { title: 'Drovin Tournament' },
  twitter: { card: 'summary', title: 'Drovin Tournament' },
  route: '/drovin/tournament',
  path: '/drovin/tournament',
  params: {},
  query: {},
} as const;

const TABS: readonly TabSpec[] = [
  { type: 'home' },
  { type: 'play' },
  { type: 'tournament', active: true },
  { type: 'rewards' },
  { type: 'menu' },
];

/** The tournament page: the app frame with its five tabs around the tournament controller. */
export function DrovinTournamentDesign(props: DrovinTournamentDesignProps) {
  const d = useDesign(drovinTournamentDecl, props);
  return (
    <>
      <PageHead title={drovinTournamentMetadata.title} />
      <style>{'body { margin: 0; }'}</style>
      {/* The camera preview behind the web view shows through the page while filming. */}
      <Node of={d} name="root" className="transparent-on-video-reveal">
        <Node of={d} name="pageWrapper" type="app" slot={<Node of={d} name="mobileNavigation" tabs={TABS} />}>
          <Node of={d} name="tournament" />
        </Node>
      </Node>
    </>
  );
}
