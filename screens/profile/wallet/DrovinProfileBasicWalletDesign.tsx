/*
 * Lays out the wallet page in the shared frame: a heading, a line of text, the card tile and the
 * wallet button, with the tab bar in the frame's slot. It holds no wallet logic; the button's
 * action arrives through the `buttonIon` prop.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { SUBPAGE_TABS } from '@/screens/profile/claims-page/profileTabs';
import { PROFILE_TITLE } from '@/screens/profile/profile/DrovinProfileDesign';
import { CardOnFile } from './CardOnFile';
import styles from './DrovinProfileBasicWallet.module.css';

/**
 * The `buttonIon` key is the one the container fills with its tap handler, so the two names must
 * stay equal.
 */
export const drovinProfileBasicWalletDecl = defineDesign({
  name: 'DrovinProfileBasicWallet',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    cardOnFile: node(CardOnFile),
    buttonIon: node(ButtonIon),
    mobileNavigation: node(LazyTabSet),
  },
  styles,
});

export type DrovinProfileBasicWalletDesignProps = DesignProps<typeof drovinProfileBasicWalletDecl>;

/** The wallet page: the card tile and the way into the Lucra wallet. */
export function DrovinProfileBasicWalletDesign(props: DrovinProfileBasicWalletDesignProps) {
  const d = useDesign(drovinProfileBasicWalletDecl, props);
  // The button's label is also written here, so the design has its text when rendered without the
  // container. The tile receives no card data from this page.
  return (
    <>
      <PageHead title={PROFILE_TITLE} />
      <Node of={d} name="root">
        <Node
          of={d}
          name="pageWrapper"
          type="app"
          slot={<Node of={d} name="mobileNavigation" tabs={SUBPAGE_TABS} />}
        >
          <div className={d.part('content')}>
            <h1 className={d.part('title', 'h1', { text: true })}>Your Wallet &amp; Payments</h1>
            <p className={d.part('text', 'p', { text: true })}>
              Add and manage payment methods for easier in-app purchases
            </p>
            <Node of={d} name="cardOnFile" />
            <Node of={d} name="buttonIon" buttonText="Open Lucra Wallet" />
          </div>
        </Node>
      </Node>
    </>
  );
}
