import type { ComponentProps } from 'react';
import { IonAvatar } from '@/app/ionic/IonAvatar';

export type CustomIonAvatarProps = ComponentProps<typeof IonAvatar>;

/** The UI kit's avatar, every property passed on unchanged. */
export function CustomIonAvatar(props: CustomIonAvatarProps) {
  return <IonAvatar {...props} />;
}
