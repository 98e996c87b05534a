/*
 * Draws one tile from a win condition and a payout. The condition selects a title and icon from a
 * lookup table, and `winPayoutText` turns the payout and the disabled state into the text shown.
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
import styles from './GameWinOption.module.css';

/**
 * This list feeds the type, the variant's choices and the search at render time. A value added
 * here stops `WIN_CONDITION_LOOKS` from compiling until it has a title and icon.
 */
export const WIN_CONDITIONS = ['onTheGreen', 'flagstick', 'holeInOne'] as const;
export type WinCondition = (typeof WIN_CONDITIONS)[number];

/** Title and icon of each win condition. */
export const WIN_CONDITION_LOOKS: Readonly<Record<WinCondition, { title: string; icon: string }>> = {
  onTheGreen: { title: 'On the Green', icon: '/images/win/on-the-green.svg' },
  flagstick: { title: 'Within Flagstick', icon: '/images/win/within-flagstick.svg' },
  holeInOne: { title: 'Hole-in-One', icon: '/images/win/hole-in-one.svg' },
};

/**
 * `id` is declared as an argument so that the component can place it on the points text instead of
 * the root.
 */
export const gameWinOptionDecl = defineDesign({
  name: 'GameWinOption',
  project: mainProject,
  variants: { winCondition: choice(...WIN_CONDITIONS), isDisabled: toggle() },
  args: { winPayout: arg<string>(), id: arg<string>() },
  nodes: {
    root: node('div'),
    img: node('img'),
    text: textNode('div'),
    winPayoutAnimatedCounter: textNode('div'),
  },
  styles,
});

export type GameWinOptionDesignProps = DesignProps<typeof gameWinOptionDecl>;

/** The points text: "--" while disabled or without points. */
export function winPayoutText(isDisabled: boolean, winPayout: unknown): string {
  // Comes first so that a disabled tile hides even a valid payout.
  if (isDisabled) return '--';
  // '750 pts' is returned as it is; an empty string, undefined or a number such as 750 gives '--'.
  return typeof winPayout === 'string' && winPayout !== '' ? winPayout : '--';
}

/** One win condition: its icon, its title and the points it earns. */
export function GameWinOptionDesign(props: GameWinOptionDesignProps) {
  const d = useDesign(gameWinOptionDecl, props);
  // `d.has` answers for one value at a time, so the list is searched for the one that is set. With
  // none set, `find` gives undefined and the tile falls back to 'onTheGreen'.
  const condition = WIN_CONDITIONS.find((c) => d.has('winCondition', c)) ?? 'onTheGreen';
  const look = WIN_CONDITION_LOOKS[condition];
  return (
    <Node of={d} name="root">
      <Node of={d} name="img" src={look.icon} width={36} height={36} loading="lazy" alt="" />
      <Node of={d} name="text">
        {look.title}
      </Node>
      <Node of={d} name="winPayoutAnimatedCounter" id={d.args.id} className="payout-animated-counter">
        {winPayoutText(d.has('isDisabled'), d.args.winPayout)}
      </Node>
    </Node>
  );
}
