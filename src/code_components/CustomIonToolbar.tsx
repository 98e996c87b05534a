import { IonToolbar } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonToolbarProps = ComponentProps<typeof IonToolbar>;

/** The UI kit's toolbar, every property passed on unchanged. */
export function CustomIonToolbar(props: CustomIonToolbarProps) {
  return <IonToolbar {...props} />;
}
