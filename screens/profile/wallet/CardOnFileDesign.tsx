import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import styles from './CardOnFile.module.css';

export const cardOnFileDecl = defineDesign({
  name: 'CardOnFile',
  project: mainProject,
  nodes: { root: node('div'), img: node('img') },
  styles,
});

export type CardOnFileDesignProps = DesignProps<typeof cardOnFileDecl>;

/**
 * The payment-card tile. No card data is bound to it, so it is labelled as an
 * example: every player sees the same tile, and none is told it is theirs.
 */
export function CardOnFileDesign(props: CardOnFileDesignProps) {
  const d = useDesign(cardOnFileDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="img" src="/images/wallet/card.svg" alt="" width={96} height={60} />
      <div className={d.part('lines')}>
        <span className={d.part('label', 'span', { text: true })}>Example card</span>
        <span className={d.part('line', 'span', { text: true })}>Ending in 9485</span>
        <span className={d.part('line', 'span', { text: true })}>Expires 08/26</span>
        <span className={d.part('note', 'span', { text: true })}>
          Your own cards are in the Lucra wallet.
        </span>
      </div>
    </Node>
  );
}
