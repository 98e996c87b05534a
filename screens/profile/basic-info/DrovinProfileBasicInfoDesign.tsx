/*
 * Draws the profile page with eight read-only inputs inside the shared page frame, with the
 * subpage tabs in the frame's slot. It loads nothing itself: each input starts with its label as
 * placeholder, and a caller replaces that by passing props under the node's name.
 * DrovinProfileBasicInfo does so for five of the fields once the user record has arrived.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { Input } from '@/components/input/Input';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { SUBPAGE_TABS } from '@/screens/profile/claims-page/profileTabs';
import { PROFILE_TITLE } from '@/screens/profile/profile/DrovinProfileDesign';
import styles from './DrovinProfileBasicInfo.module.css';

/**
 * Each key is both the name a Node below uses and the prop a caller binds. A field that
 * DrovinProfileBasicInfo should fill must also be added to its Bound type. As it stands, zipCode,
 * city and state are left to the caller and otherwise show their labels.
 */
export const drovinProfileBasicInfoDecl = defineDesign({
  name: 'DrovinProfileBasicInfo',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    firstName: node(Input),
    lastName: node(Input),
    plaidId: node(Input),
    email: node(Input),
    phoneNumber: node(Input),
    zipCode: node(Input),
    city: node(Input),
    state: node(Input),
    mobileNavigation: node(LazyTabSet),
  },
  styles,
});

export type DrovinProfileBasicInfoDesignProps = DesignProps<typeof drovinProfileBasicInfoDecl>;

/** The player's stored profile in read-only fields, each showing its label until a value is bound. */
export function DrovinProfileBasicInfoDesign(props: DrovinProfileBasicInfoDesignProps) {
  // Brings the caller's bindings to the nodes, so a passed placeholder takes the place of the
  // label written below.
  const d = useDesign(drovinProfileBasicInfoDecl, props);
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
            <h1 className={d.part('title', 'h1', { text: true })}>Your Profile</h1>
            <p className={d.part('text', 'p', { text: true })}>
              Your profile info is based on your provided identity.
            </p>
            <Node of={d} name="firstName" label="First Name" placeholder="First Name" readOnly />
            <Node of={d} name="lastName" label="Last Name" placeholder="Last Name" readOnly />
            <Node of={d} name="plaidId" label="Plaid Id" placeholder="Plaid Id" type="text" readOnly />
            <Node of={d} name="email" label="Email" placeholder="Email" readOnly />
            <Node of={d} name="phoneNumber" label="Phone #" placeholder="Phone #" type="phone" readOnly />
            <Node of={d} name="zipCode" label="Zip" placeholder="Zip" type="text" readOnly />
            <Node of={d} name="city" label="City" placeholder="City" type="text" readOnly />
            <Node of={d} name="state" label="State" placeholder="State" type="text" readOnly />
          </div>
        </Node>
      </Node>
    </>
  );
}
