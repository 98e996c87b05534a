/*
 * Draws the account settings page as markup only: a page title, the shared page frame with the
 * subpage tabs in its slot, the deletion text and a danger button. The declaration names the
 * replaceable nodes, the props type is derived from it, and the component joins both through
 * useDesign. No click handler is set here, so the button's action has to come in through the
 * props.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { SUBPAGE_TABS } from '@/screens/profile/claims-page/profileTabs';
import { PROFILE_TITLE } from '@/screens/profile/profile/DrovinProfileDesign';
import styles from './DrovinProfileAccountSettings.module.css';

/**
 * The keys under nodes are the names each Node below refers to, so a renamed key must change in
 * the markup as well.
 */
export const drovinProfileAccountSettingsDecl = defineDesign({
  name: 'DrovinProfileAccountSettings',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    deleteAccountButton: node(ButtonIon),
    mobileNavigation: node(LazyTabSet),
  },
  styles,
});

export type DrovinProfileAccountSettingsDesignProps = DesignProps<typeof drovinProfileAccountSettingsDecl>;

/** Account settings: the account deletion box and its button. */
export function DrovinProfileAccountSettingsDesign(props: DrovinProfileAccountSettingsDesignProps) {
  // Every Node and part below reads from this one object, which joins the declaration with the
  // caller's props.
  const d = useDesign(drovinProfileAccountSettingsDecl, props);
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
            <h1 className={d.part('title', 'h1', { text: true })}>Account Settings</h1>
            <section className={d.part('box')}>
              <h2 className={d.part('boxHeading', 'h2', { text: true })}>Account Deletion</h2>
              <p className={d.part('boxText', 'p', { text: true })}>
                This action will <b>permanently</b> delete your account, and is subject to our privacy policy
                and terms of service.
              </p>
            </section>
            <Node of={d} name="deleteAccountButton" buttonText="Delete Account" color="danger" />
          </div>
        </Node>
      </Node>
    </>
  );
}
