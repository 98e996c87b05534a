/*
 * Draws the coin row as a span of icons. The declaration fixes the scale variants and a default
 * count of 5, useDesign resolves them against the props, and the component turns the count into
 * icons.
 */
import { arg, choice, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { CoinIcon } from '@/screens/quickplay/icons/CoinIcon';
import styles from './CoinStackHorizontal.module.css';

export const coinStackHorizontalDecl = defineDesign({
  name: 'CoinStackHorizontal',
  project: mainProject,
  variants: { scale: choice('_1', '_18', '_35') },
  args: { count: arg<number | string>(5) },
  nodes: { root: node('span') },
  styles,
});

export type CoinStackHorizontalDesignProps = DesignProps<typeof coinStackHorizontalDecl>;

/** A row of one to five coins: the first always, the n-th from a count of n. */
export function CoinStackHorizontalDesign(props: CoinStackHorizontalDesignProps) {
  const d = useDesign(coinStackHorizontalDecl, props);
  // Text and numbers both work: "3" draws three coins, while 0 or unreadable text (NaN) fails the
  // comparisons and leaves one.
  const count = Number(d.args.count);
  return (
    <Node of={d} name="root">
      {[1, 2, 3, 4, 5].map((n) =>
        n === 1 || count >= n ? <CoinIcon key={n} className={d.part('coin', CoinIcon)} /> : null,
      )}
    </Node>
  );
}
