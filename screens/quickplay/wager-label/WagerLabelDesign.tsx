/*
 * Shows a wager either as a number beside a horizontal coin row or as a single CoinStackSizzle,
 * depending on one variant. The same wager argument feeds the number and both coin components, so
 * the text and the coins come from one value.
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
  useDesign,
} from '@/builder';
import { CoinStackHorizontal } from '@/screens/quickplay/coin-stack-horizontal/CoinStackHorizontal';
import { CoinStackSizzle } from '@/screens/quickplay/coin-stack-sizzle/CoinStackSizzle';
import styles from './WagerLabel.module.css';

/**
 * The wager may be a number or a string and defaults to 1, so whatever receives it as a count must
 * accept both forms.
 */
export const wagerLabelDecl = defineDesign({
  name: 'WagerLabel',
  project: mainProject,
  variants: { variant: choice('a', 'b') },
  args: { wager: arg<number | string>(1) },
  nodes: {
    root: node('div'),
    wagerLabel: textNode('span'),
    wagerCoinStack: node(CoinStackHorizontal),
    coinStackSizzle: node(CoinStackSizzle),
  },
  styles,
});

export type WagerLabelDesignProps = DesignProps<typeof wagerLabelDecl>;

/** The entry fee: a big number with its coin row, or in variant b the animated token picture alone. */
export function WagerLabelDesign(props: WagerLabelDesignProps) {
  const d = useDesign(wagerLabelDecl, props);
  const wager = d.args.wager;
  // Only variant b takes the first branch; any other state falls through to the number and its
  // row.
  return (
    <Node of={d} name="root">
      {d.has('variant', 'b') ? (
        <Node of={d} name="coinStackSizzle" count={wager} />
      ) : (
        <>
          <Node of={d} name="wagerLabel">
            {String(wager)}
          </Node>
          <Node of={d} name="wagerCoinStack" count={wager} scale="_35" />
        </>
      )}
    </Node>
  );
}
