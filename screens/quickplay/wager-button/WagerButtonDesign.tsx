/*
 * Declares the entry-fee button's variants, arguments and named nodes, then renders them. The
 * credits variant selects a row of fixed texts from wagerButtonTexts, while the two arguments
 * supply the base win amount and the bonus figures. The remaining variants switch parts of the row
 * on or off, and winText settles how the base amount and the fixed text combine.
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
import { GolfBallIcon } from '@/components/icons/GolfBallIcon';
import { CoinStackHorizontal } from '@/screens/quickplay/coin-stack-horizontal/CoinStackHorizontal';
import { bonusPercentText, dollarsText, multipliedAmount } from '@/screens/quickplay/tee-color/teeColorTexts';
import styles from './WagerButton.module.css';
import { CREDIT_TEXTS, CREDITS, NO_CREDITS, winText } from './wagerButtonTexts';

export const wagerButtonDecl = defineDesign({
  name: 'WagerButton',
  project: mainProject,
  variants: {
    credits: choice(...CREDITS),
    selected: toggle(),
    type: choice('winAmountOnly', 'price'),
    bonusTokens: toggle(),
    bonusOdds: toggle(),
    tokenIcons: toggle(),
  },
  args: { oddsMultiplier: arg(0.1), winAmountBase: arg(2500) },
  nodes: {
    root: node('div'),
    button: node('div'),
    tokenCount: textNode('span'),
    tokenLabel: textNode('span'),
    coinStackHorizontal: node(CoinStackHorizontal),
    winAmount: textNode('span'),
    price: textNode('span'),
  },
  styles,
});

export type WagerButtonDesignProps = DesignProps<typeof wagerButtonDecl>;

/** An entry-fee row: tokens offered, what they can win and their price, dressed by its variants. */
export function WagerButtonDesign(props: WagerButtonDesignProps) {
  const d = useDesign(wagerButtonDecl, props);
  // Variants are tested one value at a time, so the active credits value is found by trying each
  // in turn. It stays undefined when none is set, and the next line then falls back to NO_CREDITS.
  const credits = CREDITS.find((c) => d.has('credits', c));
  const texts = credits ? CREDIT_TEXTS[credits] : NO_CREDITS;
  const icons = d.has('tokenIcons');
  const bonus = d.has('bonusOdds');
  // The type variant decides which figures appear: winAmountOnly drops the price, price drops the
  // win amount, and with neither set both are shown.
  const winOnly = d.has('type', 'winAmountOnly');
  const { winAmountBase, oddsMultiplier } = d.args;
  const baseFriendly = dollarsText(winAmountBase);
  // Cutting the leading underscore gives the coin count, so _15 becomes 15. A new credits value
  // must keep that one-character prefix, or the number comes out wrong.
  const coins = credits ? Number(credits.slice(1)) : 1;
  // With tokenIcons the coin stack takes the place of both the golf ball and the token label,
  // while the count stays. With bonusOdds the multiplied amount joins the win text, so it is
  // hidden along with it in type price, but the percentage box sits outside that row and still
  // shows.
  return (
    <Node of={d} name="root" role="button" tabIndex={0}>
      <Node of={d} name="button">
        <div className={d.part('main')}>
          <div className={d.part('row')}>
            <span className={d.part('icons')}>
              {!icons && <GolfBallIcon className={d.part('ball', GolfBallIcon)} />}
              <Node of={d} name="tokenCount">
                {texts.count}
              </Node>
              {icons ? (
                <Node of={d} name="coinStackHorizontal" count={coins} scale="_18" />
              ) : (
                <Node of={d} name="tokenLabel">
                  {texts.label}
                </Node>
              )}
            </span>
            {!d.has('type', 'price') && (
              <span className={d.part('win')}>
                <Node of={d} name="winAmount">
                  {winText(credits, winOnly, bonus, baseFriendly)}
                </Node>
                {bonus && (
                  <span className={d.part('raised', 'span', { text: true })}>
                    {dollarsText(multipliedAmount(winAmountBase, oddsMultiplier))}
                  </span>
                )}
              </span>
            )}
          </div>
          {!winOnly && (
            <Node of={d} name="price">
              {texts.price}
            </Node>
          )}
        </div>
        {bonus && (
          <span className={d.part('bonusBox', 'span', { text: true })}>
            {bonusPercentText(oddsMultiplier)}
          </span>
        )}
      </Node>
    </Node>
  );
}
