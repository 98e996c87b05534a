/*
 * Declares the card's nodes, variants and args in one place and draws the card from that
 * declaration. useDesign joins the declaration with the caller's props into d; the Nodes then
 * refer to it by name, while d.args and d.has supply the texts and the variant state. The props
 * type is derived from the same declaration, so it follows any change there.
 */
import {
  arg,
  choice,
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
import styles from './GameCard.module.css';

export const GAME_CARD_PICTURE = '/images/tournament/play-header.svg';

/**
 * The keys under nodes are the names that the Nodes below refer to, so a rename has to happen in
 * both places.
 */
export const gameCardDecl = defineDesign({
  name: 'GameCard',
  project: mainProject,
  variants: { isDisabled: toggle(), type: choice('active') },
  args: {
    title: arg('Unknown Tournament'),
    thumbnailUrl: arg(GAME_CARD_PICTURE),
    payout: arg('$0'),
    entryFee: arg('No Entry Fee'),
    onJoinClick: arg<() => void>(),
  },
  nodes: {
    root: node('div'),
    img: node('img'),
    details: node('div'),
    titleText: textNode('h3'),
    amounts: textNode('p'),
    joinButton: node(Button),
  },
  styles,
});

export type GameCardDesignProps = DesignProps<typeof gameCardDecl>;

/** One tournament of the player's: its picture, title, payout and entry fee, and the way in. */
export function GameCardDesign(props: GameCardDesignProps) {
  // The type variant picks the button's text: 'active' gives "Continue Tournament", anything else
  // "Join Tournament".
  const d = useDesign(gameCardDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="img" src={d.args.thumbnailUrl} alt="" width={1920} height={1080} loading="lazy" />
      <Node of={d} name="details">
        <Node of={d} name="titleText">
          {d.args.title}
        </Node>
        <Node of={d} name="amounts">
          <span className={d.part('label', 'span', { text: true })}>Total Payout:</span> {d.args.payout}{' '}
          <span aria-hidden>•</span> {d.args.entryFee}
        </Node>
        <Node
          of={d}
          name="joinButton"
          color="green"
          textWidth="stretch"
          isDisabled={d.has('isDisabled')}
          onClick={d.args.onJoinClick}
        >
          {d.has('type', 'active') ? 'Continue Tournament' : 'Join Tournament'}
        </Node>
      </Node>
    </Node>
  );
}
