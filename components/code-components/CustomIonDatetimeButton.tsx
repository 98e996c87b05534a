import type { ComponentProps } from 'react';
import { IonDatetimeButton } from '@/app/ionic/IonDatetimeButton';

export type CustomIonDatetimeButtonProps = ComponentProps<typeof IonDatetimeButton>;

/** The UI kit's button that opens a date and time picker, every property passed on unchanged. */
export function CustomIonDatetimeButton(props: CustomIonDatetimeButtonProps) {
  return <IonDatetimeButton {...props} />;
}
