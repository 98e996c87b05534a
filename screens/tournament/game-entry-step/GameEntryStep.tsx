/*
 * Passes its props unchanged to the design component, which draws the step.
 */
import { GameEntryStepDesign, type GameEntryStepDesignProps } from './GameEntryStepDesign';

export type GameEntryStepProps = GameEntryStepDesignProps;

export function GameEntryStep(props: GameEntryStepProps) {
  return <GameEntryStepDesign {...props} />;
}
