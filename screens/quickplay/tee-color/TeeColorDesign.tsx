/*
 * Declares the tee card and draws it in one of its layouts from variants and numeric args; the
 * money and percentage texts come from teeColorTexts. It knows nothing of a tee object: TeeColor
 * works out colour, length and amount and passes them in as props.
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
import styles from './TeeColor.module.css';
import { bonusPercentText, dollarsText, multipliedAmount } from './teeColorTexts';

/** Each tee colour's fixed fill. */
export const TEE_FILLS = {
  white: '#ffffff',
  black: '#111111',
  green: '#4eb248',
  gold: '#faad14',
  red: '#d12129',
  blue: '#2686c3',
  silver: '#c0c0c0',
  maroon: '#b61c23',
  orange: '#ff700d',
  brown: '#734e3c',
  purple: '#6a3c89',
  turquoise: '#48b0b1',
  yellow: '#f2ec40',
} as const;
export type TeeColorName = keyof typeof TEE_FILLS;
/**
 * The names keep the order of TEE_FILLS. TeeColor also uses this list to tell a known colour name
 * from other text.
 */
export const TEE_COLORS = Object.keys(TEE_FILLS) as TeeColorName[];

/**
 * An arg left undefined takes its default, so a card without a length reads 100 YDS and one
 * without an amount reads $0.
 */
export const teeColorDecl = defineDesign({
  name: 'TeeColor',
  project: mainProject,
  variants: {
    color: choice(...(Object.keys(TEE_FILLS) as TeeColorName[])),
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
  // Undefined when no colour is set: the strip then gets no fill, though the name still reads
  // WHITE.
  const painted = TEE_COLORS.find((c) => d.has('color', c));
  const colorName = painted ?? 'white';
  // An active card shows the info panel even without withInfo.
  const info = d.has('withInfo') || d.has('active');
  const bonus = d.has('bonusOdds');
  // NaN or Infinity leaves the label empty instead of printing the word.
  const distanceFriendly = Number.isFinite(distance) ? `${distance} YDS` : '';
  const baseFriendly = dollarsText(winAmountBase);

  // Plain shows the name panel alone and info the info panel alone; bonus with info shows both,
  // and bonus without info only the name. With bonus and info, base 2500 and multiplier 0.1 give
  // $2,500, +10% and $2,750.
  return (
    <Node of={d} name="root">
      <Node of={d} name="button" type="button">
        <span className={d.part('strip')} style={painted ? { background: TEE_FILLS[painted] } : undefined} />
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
