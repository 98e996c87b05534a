/*
 * Hands its props unchanged to the design, which draws the friends page.
 */
import { DrovinFriendsDesign, type DrovinFriendsDesignProps } from './DrovinFriendsDesign';

export type DrovinFriendsProps = DrovinFriendsDesignProps;

export function DrovinFriends(props: DrovinFriendsProps) {
  return <DrovinFriendsDesign {...props} />;
}
