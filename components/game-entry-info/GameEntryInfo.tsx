/*
 * Hands its props unchanged to the design component that draws the card.
 */
import { GameEntryInfoDesign, type GameEntryInfoDesignProps } from './GameEntryInfoDesign';

export type GameEntryInfoProps = GameEntryInfoDesignProps;

export function GameEntryInfo(props: GameEntryInfoProps) {
  return <GameEntryInfoDesign {...props} />;
}
