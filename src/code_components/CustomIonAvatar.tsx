import { IonAvatar } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonAvatarProps = ComponentProps<typeof IonAvatar>;

/** The UI kit's avatar, every property passed on unchanged. */
export function CustomIonAvatar(props: CustomIonAvatarProps) {
  return <IonAvatar {...props} />;
}
