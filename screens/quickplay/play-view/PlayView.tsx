import { PlayViewDesign, type PlayViewDesignProps } from './PlayViewDesign';

/**
 * The Quickplay page's generated view. Its owner passes the step as `state`,
 * fills and binds the named nodes, and answers `onStateChange`.
 */
export type PlayViewProps = PlayViewDesignProps;

export function PlayView(props: PlayViewProps) {
  return <PlayViewDesign {...props} />;
}
