/*
 * Passes its props unchanged to NotificationToggleDesign, so the row keeps no state of its own.
 */
import { NotificationToggleDesign, type NotificationToggleDesignProps } from './NotificationToggleDesign';

export type NotificationToggleProps = NotificationToggleDesignProps;

export function NotificationToggle(props: NotificationToggleProps) {
  return <NotificationToggleDesign {...props} />;
}
