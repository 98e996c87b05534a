import { choice, type DesignProps, defineDesign, Node, node, textNode, toggle, useDesign } from '@/builder';
import { GolfBallIcon } from '@/components/icons/GolfBallIcon';
import { fixedTokensProject } from '@/screens/content/fixedTokensProject';
import styles from './CreditButton.module.css';

export const CREDIT_PACKS = ['_1', '_5', '_10', '_15', '_20'] as const;
export type CreditPack = (typeof CREDIT_PACKS)[number];

export interface PackTexts {
  pack: string;
  winAmount: string;
  price: string;
}

// Fixed per pack, as the shop shows them; not computed from the count.
const PACK_TEXTS: Record<CreditPack, PackTexts> = {
  _1: { pack: '1 Token', winAmount: 'WIN $2,500', price: '$5' },
  _5: { pack: '5 Tokens', winAmount: 'WIN $12,500', price: '$25' },
  _10: { pack: '10 Tokens', winAmount: 'WIN $25,000', price: '$50' },
  _15: { pack: '15 Tokens', winAmount: '15 Credits', price: '$75' },
  _20: { pack: '20 Tokens', winAmount: 'WIN $50,000', price: '$100' },
};
/** The texts of a pack, for the purchase summary. */
export function creditPackTexts(pack: CreditPack): PackTexts {
  return PACK_TEXTS[pack];
}

const NO_PACK: PackTexts = { pack: '5 Tokens', winAmount: '$2,500', price: '$49.99' };

export const creditButtonDecl = defineDesign({
  name: 'CreditButton',
  project: fixedTokensProject,
  variants: {
    credits: choice(...CREDIT_PACKS),
    selected: toggle(),
    type: choice('price', 'winAmountOnly'),
  },
  nodes: {
    root: node('div'),
    button: node('button'),
    svg: node(GolfBallIcon),
    winAmount: textNode('span'),
  },
  styles,
});

export type CreditButtonDesignProps = DesignProps<typeof creditButtonDecl>;

/** One token pack: its count, the win amount shown with it and its price. */
export function CreditButtonDesign(props: CreditButtonDesignProps) {
  const d = useDesign(creditButtonDecl, props);
  const pack = CREDIT_PACKS.find((value) => d.has('credits', value));
  const texts = pack ? PACK_TEXTS[pack] : NO_PACK;
  return (
    <Node of={d} name="root">
      {/* No handler and no form: a tap passes on to whatever holds the button. */}
      <Node of={d} name="button" type="button">
        <span className={d.part('packLabel', 'span')}>
          <Node of={d} name="svg" />
          <span className={d.part('packText', 'span', { text: true })}>{texts.pack}</span>
        </span>
        {!d.has('type', 'price') && (
          <Node of={d} name="winAmount">
            {texts.winAmount}
          </Node>
        )}
        {!d.has('type', 'winAmountOnly') && (
          <span className={d.part('price', 'span', { text: true })}>{texts.price}</span>
        )}
      </Node>
    </Node>
  );
}
