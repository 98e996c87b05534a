import type { ComponentProps } from 'react';
import { IonDatetime } from '@/app/ionic/IonDatetime';

export type CustomIonDatetimeProps = ComponentProps<typeof IonDatetime>;

/** The UI kit's date and time picker, every property passed on unchanged. */
export function CustomIonDatetime(props: CustomIonDatetimeProps) {
  return <IonDatetime {...props} />;
}
