import type { ComponentProps } from 'react';
import { IonToast } from '@/app/ionic/IonToast';

export type CustomIonToastProps = ComponentProps<typeof IonToast>;

/** The UI kit's toast, every property passed on unchanged. */
export function CustomIonToast(props: CustomIonToastProps) {
  return <IonToast {...props} />;
}
