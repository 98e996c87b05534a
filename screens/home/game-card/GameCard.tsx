import { GameCardDesign, type GameCardDesignProps } from './GameCardDesign';

export type GameCardProps = GameCardDesignProps & {
  /** The tournament has not started: the card is dimmed and its button says "Spot Reserved". */
  reserved?: boolean;
};

export function GameCard({ reserved = false, onJoinClick, joinButton, ...rest }: GameCardProps) {
  if (!reserved) return <GameCardDesign {...rest} onJoinClick={onJoinClick} joinButton={joinButton} />;
  return (
    <GameCardDesign
      {...rest}
      isDisabled
      onJoinClick={undefined}
      joinButton={{ isDisabled: true, children: 'Spot Reserved' }}
    />
  );
}
