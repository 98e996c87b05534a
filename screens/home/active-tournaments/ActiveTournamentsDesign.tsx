/*
 * Renders the tournaments section in one of two states, chosen by the noData variant. With the
 * variant off, the tournamentList node is placed without children of its own; with it on, an icon,
 * a sentence and a link button stand there instead. The heading and the root belong to both
 * states.
 */
import {
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  toggle,
  useDesign,
} from '@/builder';
import { Button } from '@/components/button/Button';
import styles from './ActiveTournaments.module.css';

export const JOIN_NEW_TOURNAMENT_LINK = '/drovin/tournament';

/**
 * The node names here are the ones the Node elements below refer to, and the props type is derived
 * from the same object, so a renamed node has to change in both places.
 */
export const activeTournamentsDecl = defineDesign({
  name: 'ActiveTournaments',
  project: mainProject,
  variants: { noData: toggle() },
  nodes: {
    root: node('section'),
    heading: textNode('h2'),
    tournamentList: node('div'),
    noDataContainer: node('div'),
    searchIcon: node('img'),
    noDataText: textNode('p'),
    joinNewTournamentButton: node(Button),
  },
  styles,
});

export type ActiveTournamentsDesignProps = DesignProps<typeof activeTournamentsDecl>;

/** The player's open tournaments, or the way to a new one when there are none. */
export function ActiveTournamentsDesign(props: ActiveTournamentsDesignProps) {
  const d = useDesign(activeTournamentsDecl, props);
  // The two has checks are exact opposites, so a render contains either the list or the empty
  // block.
  return (
    <Node of={d} name="root">
      <Node of={d} name="heading">
        Active Tournaments
      </Node>
      {!d.has('noData') && <Node of={d} name="tournamentList" />}
      {d.has('noData') && (
        <Node of={d} name="noDataContainer">
          <Node of={d} name="searchIcon" src="/kit/magnifying-glass.svg" alt="" width={100} height={100} />
          <Node of={d} name="noDataText">
            No Active Tournaments Found...
          </Node>
          <Node of={d} name="joinNewTournamentButton" link={JOIN_NEW_TOURNAMENT_LINK} color="green">
            Join a New Tournament
          </Node>
        </Node>
      )}
    </Node>
  );
}
