import type { ComponentProps } from 'react';
import { IonItem } from '@/app/ionic/IonItem';

export type CustomIonItemProps = ComponentProps<typeof IonItem>;

/** The UI kit's list item, every property passed on unchanged. */
export function CustomIonItem(props: CustomIonItemProps) {
  return <IonItem {...props} />;
}
