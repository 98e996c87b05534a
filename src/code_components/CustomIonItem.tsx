import { IonItem } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonItemProps = ComponentProps<typeof IonItem>;

/** The UI kit's list item, every property passed on unchanged. */
export function CustomIonItem(props: CustomIonItemProps) {
  return <IonItem {...props} />;
}
