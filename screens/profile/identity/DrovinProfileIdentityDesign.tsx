/*
 * Lays out the identity page inside PageWrapper, with the tab bar in the wrapper's slot. The
 * declaration names the nodes, DesignProps turns it into the props type, and useDesign joins
 * declaration and props for rendering. No state is kept here: the click handler, the disabled flag
 * and the mail link arrive through the props from DrovinProfileIdentity.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { SUBPAGE_TABS } from '@/screens/profile/claims-page/profileTabs';
import { PROFILE_TITLE } from '@/screens/profile/profile/DrovinProfileDesign';
import styles from './DrovinProfileIdentity.module.css';

/**
 * The Node elements below refer to these keys by name, and DrovinProfileIdentity passes its button
 * and link props under the same keys, so a rename has to be made in both files.
 */
export const drovinProfileIdentityDecl = defineDesign({
  name: 'DrovinProfileIdentity',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    verifyIdentityButton: node(ButtonIon),
    supportLink: node('a'),
    contactSupportButton: node(ButtonIon),
    mobileNavigation: node(LazyTabSet),
  },
  styles,
});

export type DrovinProfileIdentityDesignProps = DesignProps<typeof drovinProfileIdentityDecl>;

/** Help with the Lucra identity check: reopen it, or write to support. */
export function DrovinProfileIdentityDesign(props: DrovinProfileIdentityDesignProps) {
  const d = useDesign(drovinProfileIdentityDecl, props);
  // The support button gets no handler in this markup; the link around it carries the mailto
  // address.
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
            <h1 className={d.part('title', 'h1', { text: true })}>Identity Verification</h1>
            <p className={d.part('text', 'p', { text: true })}>
              This page is only intended for use if you're having an issue with identity verification.
            </p>
            <Node of={d} name="verifyIdentityButton" buttonText="Verify My Identity" />
            <Node of={d} name="supportLink">
              <Node of={d} name="contactSupportButton" buttonText="Contact Support" color="gray" />
            </Node>
          </div>
        </Node>
      </Node>
    </>
  );
}
