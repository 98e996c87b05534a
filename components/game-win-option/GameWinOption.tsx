/*
 * Hands its props unchanged to the design component that draws the tile.
 */
import { GameWinOptionDesign, type GameWinOptionDesignProps } from './GameWinOptionDesign';

export type GameWinOptionProps = GameWinOptionDesignProps;

export function GameWinOption(props: GameWinOptionProps) {
  return <GameWinOptionDesign {...props} />;
}
