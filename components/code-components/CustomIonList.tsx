import type { ComponentProps } from 'react';
import { IonList } from '@/app/ionic/IonList';

export type CustomIonListProps = ComponentProps<typeof IonList>;

/** The UI kit's list, every property passed on unchanged. */
export function CustomIonList(props: CustomIonListProps) {
  return <IonList {...props} />;
}
