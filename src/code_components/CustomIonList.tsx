import { IonList } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonListProps = ComponentProps<typeof IonList>;

/** The UI kit's list, every property passed on unchanged. */
export function CustomIonList(props: CustomIonListProps) {
  return <IonList {...props} />;
}
