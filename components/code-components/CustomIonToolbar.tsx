import type { ComponentProps } from 'react';
import { IonToolbar } from '@/app/ionic/IonToolbar';

export type CustomIonToolbarProps = ComponentProps<typeof IonToolbar>;

/** The UI kit's toolbar, every property passed on unchanged. */
export function CustomIonToolbar(props: CustomIonToolbarProps) {
  return <IonToolbar {...props} />;
}
