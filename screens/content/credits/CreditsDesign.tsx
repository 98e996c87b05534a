/*
 * Declares the nodes of the token shop screen and draws them: head tags, a body margin reset, the
 * greeting row, an instruction and the purchase block. useDesign joins the declaration with the
 * incoming props, and each Node is looked up in the result by name, so a name in the markup has to
 * match a key under nodes. The tab bar goes in through the page wrapper's slot, not among its
 * children.
 */
import Head from 'next/head';
import { type DesignProps, defineDesign, Node, node, textNode, useDesign } from '@/builder';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { fixedTokensProject } from '@/screens/content/fixedTokensProject';
import { PurchaseCredits } from '@/screens/content/purchase-credits/PurchaseCredits';
import styles from './Credits.module.css';
import { LazyCreditsTabs } from './LazyCreditsTabs';

/**
 * One constant feeds the title tag, og:title and twitter:title, so the three cannot drift apart.
 */
export const CREDITS_TITLE = 'Drovin Golf: ';
/** A sample given name: nothing on this screen is bound to the signed-in player. */
export const PLACEHOLDER_FIRST_NAME = 'Alex';

/**
 * The project is fixedTokensProject rather than mainProject, so useTokens gives this screen a
 * constant list of classes.
 */
export const creditsDecl = defineDesign({
  name: 'Credits',
  project: fixedTokensProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    firstName: textNode('h4'),
    purchaseCredits: node(PurchaseCredits),
    mobileNavigation: node(LazyCreditsTabs),
  },
  styles,
});

export type CreditsDesignProps = DesignProps<typeof creditsDecl>;

/** The token shop preview: the greeting, the instruction and the purchase sheet. */
export function CreditsDesign(props: CreditsDesignProps) {
  const d = useDesign(creditsDecl, props);
  return (
    <>
      {/* This page writes twitter:title by name, og:title by property; keys match the other pages' heads. */}
      <Head>
        <meta key="twitter:card" name="twitter:card" content="summary" />
        <title key="title">{CREDITS_TITLE}</title>
        <meta key="og:title" property="og:title" content={CREDITS_TITLE} />
        <meta key="twitter:title" name="twitter:title" content={CREDITS_TITLE} />
      </Head>
      <style>{'body { margin: 0; }'}</style>
      <Node of={d} name="root">
        <Node of={d} name="pageWrapper" slot={<Node of={d} name="mobileNavigation" />}>
          <div className={d.part('content')}>
            <div className={d.part('headingRow')}>
              <h4 className={d.part('heading', 'h4', { text: true })}>{'Buy more credits, '}</h4>
              <Node of={d} name="firstName">
                {PLACEHOLDER_FIRST_NAME}
              </Node>
              <h4 className={d.part('heading', 'h4', { text: true })}>!</h4>
            </div>
            <div className={d.part('instructionRow')}>
              <h4 className={d.part('instruction', 'h4', { text: true })}>Tap to select</h4>
            </div>
            <Node of={d} name="purchaseCredits" />
          </div>
        </Node>
      </Node>
    </>
  );
}
