/*
 * Passes its props unchanged to the avatar design.
 */
import { UserImageDesign, type UserImageDesignProps } from './UserImageDesign';

export type UserImageProps = UserImageDesignProps;

export function UserImage(props: UserImageProps) {
  return <UserImageDesign {...props} />;
}
