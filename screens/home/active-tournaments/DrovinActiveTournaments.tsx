/*
 * Passes its props unchanged to the design component and adds no state or loading of its own.
 */
import {
  DrovinActiveTournamentsDesign,
  type DrovinActiveTournamentsDesignProps,
} from './DrovinActiveTournamentsDesign';

export type DrovinActiveTournamentsProps = DrovinActiveTournamentsDesignProps;

export function DrovinActiveTournaments(props: DrovinActiveTournamentsProps) {
  return <DrovinActiveTournamentsDesign {...props} />;
}
