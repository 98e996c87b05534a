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
import styles from './TeeColor.module.css';
import { bonusPercentText, dollarsText, multipliedAmount } from './teeColorTexts';

export const TEE_COLORS = [
  'white',
  'black',
  'green',
  'gold',
  'red',
  'blue',
  'silver',
  'maroon',
  'orange',
  'brown',
  'purple',
  'turquoise',
  'yellow',
] as const;
export type TeeColorName = (typeof TEE_COLORS)[number];

export const teeColorDecl = defineDesign({
  name: 'TeeColor',
  project: mainProject,
  variants: {
    color: choice(...TEE_COLORS),
    withInfo: toggle(),
    active: toggle(),
    bonusOdds: toggle(),
  },
  args: {
    winAmountBase: arg(0),
    oddsMultiplier: arg(0),
    distance: arg(100),
  },
  nodes: {
    root: node('div'),
    button: node('button'),
    colorLabel: textNode('span'),
    distanceLabel: textNode('span'),
    teeColor: textNode('span'),
    winAmountLabel: textNode('span'),
  },
  styles,
});

export type TeeColorDesignProps = DesignProps<typeof teeColorDecl>;

/** One tee as a card: its colour strip, and with info its length, caption and win amount. */
export function TeeColorDesign(props: TeeColorDesignProps) {
  const d = useDesign(teeColorDecl, props);
  const { winAmountBase, oddsMultiplier, distance } = d.args;
  const colorName = TEE_COLORS.find((c) => d.has('color', c)) ?? 'white';
  const info = d.has('withInfo') || d.has('active');
  const bonus = d.has('bonusOdds');
  const distanceFriendly = Number.isFinite(distance) ? `${distance} YDS` : '';
  const baseFriendly = dollarsText(winAmountBase);

  return (
    <Node of={d} name="root">
      <Node of={d} name="button" type="button">
        <span className={d.part('strip')} />
        {(!info || bonus) && (
          <span className={d.part('namePanel')}>
            <Node of={d} name="colorLabel">
              {colorName.toUpperCase()}
            </Node>
          </span>
        )}
        {info && (
          <span className={d.part('infoPanel')}>
            <span className={d.part('infoLeft')}>
              {bonus ? (
                <span className={d.part('baseAmount', 'span', { text: true })}>{baseFriendly}</span>
              ) : (
                <Node of={d} name="distanceLabel">
                  {distanceFriendly}
                </Node>
              )}
              <Node of={d} name="teeColor">
                Tee Color
              </Node>
              {bonus && (
                <span className={d.part('bonusPercent', 'span', { text: true })}>
                  {bonusPercentText(oddsMultiplier)}
                </span>
              )}
            </span>
            {bonus ? (
              <span className={d.part('raisedAmount', 'span', { text: true })}>
                {dollarsText(multipliedAmount(winAmountBase, oddsMultiplier))}
              </span>
            ) : (
              <Node of={d} name="winAmountLabel">
                {baseFriendly}
              </Node>
            )}
          </span>
        )}
      </Node>
    </Node>
  );
}
