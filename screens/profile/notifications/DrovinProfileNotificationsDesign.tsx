/*
 * Lays out the notifications page as two NotificationToggle rows inside PageWrapper. Each row
 * receives its switch as a ready-made node, so the switch belongs to this page's declaration and
 * can be driven by this page's props. DrovinProfileNotifications supplies the position and change
 * handler of the promotions switch; the claims switch is drawn checked and disabled. Nothing here
 * loads or saves a setting.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { CustomIonToggle } from '@/components/code-components/CustomIonToggle';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { SUBPAGE_TABS } from '@/screens/profile/claims-page/profileTabs';
import { PROFILE_TITLE } from '@/screens/profile/profile/DrovinProfileDesign';
import styles from './DrovinProfileNotifications.module.css';
import { NotificationToggle } from './NotificationToggle';

/**
 * Both switches are declared here rather than in the row component, which gives each its own key
 * in the props. DrovinProfileNotifications fills promotionsEmailToggle by that name, so the key
 * must stay the same in both files.
 */
export const drovinProfileNotificationsDecl = defineDesign({
  name: 'DrovinProfileNotifications',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    promotionsEmailToggle: node(CustomIonToggle),
    claimsEmailToggle: node(CustomIonToggle),
    mobileNavigation: node(LazyTabSet),
  },
  styles,
});

export type DrovinProfileNotificationsDesignProps = DesignProps<typeof drovinProfileNotificationsDecl>;

/** Which messages the app sends: promotions by e-mail (a switch) and claim updates (always on). */
export function DrovinProfileNotificationsDesign(props: DrovinProfileNotificationsDesignProps) {
  const d = useDesign(drovinProfileNotificationsDecl, props);
  // The first row passes no title or description and relies on the promotions texts that
  // NotificationToggleDesign declares for those slots; changing them there changes this page. The
  // claims row passes its own.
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
            <h1 className={d.part('title', 'h1', { text: true })}>Customize Notifications</h1>
            <p className={d.part('text', 'p', { text: true })}>How would you like us to connect with you?</p>
            <NotificationToggle
              toggle={
                <Node
                  of={d}
                  name="promotionsEmailToggle"
                  color="secondary"
                  labelPlacement="stacked"
                  checked
                  aria-label="Promotions by email"
                />
              }
            />
            <NotificationToggle
              title="Claims Process"
              description="When the Status of your Claim for a Successful Shot is updated"
              toggle={
                <Node
                  of={d}
                  name="claimsEmailToggle"
                  color="secondary"
                  labelPlacement="stacked"
                  checked
                  disabled
                  aria-label="Claims process by email"
                />
              }
            />
          </div>
        </Node>
      </Node>
    </>
  );
}
