/*
 * Draws a notification row whose title, description and switch are all slots filled by the caller.
 * The row knows nothing of the setting behind the switch: position and change handling stay with
 * whoever passes the toggle.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { CustomIonToggle } from '@/components/code-components/CustomIonToggle';
import styles from './NotificationToggle.module.css';

/**
 * The slot values are what a row shows when the caller passes none; the promotions row on the
 * notifications page depends on the title and description given here.
 */
export const notificationToggleDecl = defineDesign({
  name: 'NotificationToggle',
  project: mainProject,
  slots: {
    title: 'Promotions',
    description: 'When Drovin has exciting new offers',
    toggle: <CustomIonToggle color="secondary" labelPlacement="stacked" />,
  },
  nodes: { root: node('div'), titleText: node('div'), descriptionText: node('div') },
  styles,
});

export type NotificationToggleDesignProps = DesignProps<typeof notificationToggleDecl>;

/** One notification row: title over description, and the e-mail switch on the right. */
export function NotificationToggleDesign(props: NotificationToggleDesignProps) {
  const d = useDesign(notificationToggleDecl, props);
  return (
    <Node of={d} name="root">
      <div className={d.part('texts')}>
        <Node of={d} name="titleText">
          {d.slot('title')}
        </Node>
        <Node of={d} name="descriptionText">
          {d.slot('description')}
        </Node>
      </div>
      <div className={d.part('switchColumn')}>
        <span className={d.part('medium', 'span', { text: true })}>Email</span>
        {d.slot('toggle')}
      </div>
    </Node>
  );
}
