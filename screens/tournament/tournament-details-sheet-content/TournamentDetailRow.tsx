/*
 * Forwards its props to the design as they are; the sheet draws one per fact.
 */
import { TournamentDetailRowDesign, type TournamentDetailRowDesignProps } from './TournamentDetailRowDesign';

export type TournamentDetailRowProps = TournamentDetailRowDesignProps;

export function TournamentDetailRow(props: TournamentDetailRowProps) {
  return <TournamentDetailRowDesign {...props} />;
}
