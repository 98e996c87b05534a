import { TournamentViewDesign, type TournamentViewDesignProps } from './TournamentViewDesign';

/**
 * The tournament page's generated view. Its owner passes the step as `state`,
 * fills and binds the named nodes, and answers `onStateChange`.
 */
export type TournamentViewProps = TournamentViewDesignProps;

export function TournamentView(props: TournamentViewProps) {
  return <TournamentViewDesign {...props} />;
}
