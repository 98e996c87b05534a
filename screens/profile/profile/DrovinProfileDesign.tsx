/*
 * Declares and draws the profile menu. The declaration lists the variant, text arguments and named
 * nodes; the props type is derived from it, and `useDesign` combines it with the caller's props
 * into the object that every node and class name is read from. The guest flag then decides which
 * rows appear, while the page frame, title and tab bar stay the same.
 */
import {
  arg,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  PageHead,
  textNode,
  toggle,
  useDesign,
} from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { PROFILE_TABS } from '@/screens/profile/claims-page/profileTabs';
import { Navigation } from '@/screens/profile/navigation/Navigation';
import styles from './DrovinProfile.module.css';

/**
 * Shared with the rewards and wallet pages, which import it as their own title, so a change here
 * shows on all three.
 */
export const PROFILE_TITLE = 'Drovin Golf: ';

/**
 * Each `name` given to a `Node` below matches a key in `nodes`, and those keys are also how a
 * container reaches a node, as with `logoutBtn`. Renaming one means changing the declaration, the
 * markup and the container together.
 */
export const drovinProfileDecl = defineDesign({
  name: 'DrovinProfile',
  project: mainProject,
  variants: { isGuest: toggle() },
  args: { firstNameText: arg(' '), lastNameText: arg(' ') },
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    firstName: textNode('span'),
    p: textNode('span'),
    lastName: textNode('span'),
    personalInfo: node(Navigation),
    notifications: node(Navigation),
    claims: node(Navigation),
    loginSignup: node(Navigation),
    help: node(Navigation),
    privacy: node(Navigation),
    terms: node(Navigation),
    accountSettings: node(Navigation),
    developerInfo: node(Navigation),
    logoutBtn: node(ButtonIon),
    sendDiagnosticsButton: node('button'),
    mobileNavigation: node(LazyTabSet),
  },
  styles,
});

/**
 * Derived from the declaration, so a new variant, argument or node reaches the props without a
 * second edit.
 */
export type DrovinProfileDesignProps = DesignProps<typeof drovinProfileDecl>;

/** The profile menu: the name line, two groups of rows, Log Out and, for players, Send diagnostics. */
export function DrovinProfileDesign(props: DrovinProfileDesignProps) {
  const d = useDesign(drovinProfileDecl, props);
  const guest = d.has('isGuest');
  // A guest gets five rows: login, help, privacy, terms and developer info. A player gets eight:
  // personal info, notifications and claims in the first group, then the four shared rows and
  // account settings in the second, with the two action buttons beneath.
  return (
    <>
      <PageHead title={PROFILE_TITLE} />
      <Node of={d} name="root">
        <Node
          of={d}
          name="pageWrapper"
          type="app"
          slot={<Node of={d} name="mobileNavigation" tabs={PROFILE_TABS} />}
        >
          <div className={d.part('content')}>
            <h2 className={d.part('nameLine', 'h2', { text: true })}>
              <Node of={d} name="firstName">
                {d.args.firstNameText}
              </Node>
              <Node of={d} name="p">
                {' '}
              </Node>
              <Node of={d} name="lastName">
                {d.args.lastNameText}
              </Node>
            </h2>
            <hr className={d.part('divider', 'hr')} />
            <nav className={d.part('group')} aria-label="Account">
              {!guest && <Node of={d} name="personalInfo" type="personalInfo" />}
              {!guest && <Node of={d} name="notifications" type="notifications" />}
              {!guest && <Node of={d} name="claims" type="claims" />}
              {guest && <Node of={d} name="loginSignup" type="loginSignup" />}
            </nav>
            <hr className={d.part('divider', 'hr')} />
            <nav className={d.part('group')} aria-label="About">
              <Node of={d} name="help" type="help" />
              <Node of={d} name="privacy" type="privacy" />
              <Node of={d} name="terms" type="terms" />
              {!guest && <Node of={d} name="accountSettings" type="accountSettings" />}
              <Node of={d} name="developerInfo" type="developerInfo" />
            </nav>
            {!guest && (
              <div className={d.part('actions')}>
                <Node of={d} name="logoutBtn" buttonText="Log Out" color="gray" />
                <Node of={d} name="sendDiagnosticsButton" type="button">
                  Send diagnostics
                </Node>
              </div>
            )}
          </div>
        </Node>
      </Node>
    </>
  );
}
