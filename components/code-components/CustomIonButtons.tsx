import type { ComponentProps } from 'react';
import { IonButtons } from '@/app/ionic/IonButtons';

export type CustomIonButtonsProps = ComponentProps<typeof IonButtons>;

/** The UI kit's group of toolbar buttons, every property passed on unchanged. */
export function CustomIonButtons(props: CustomIonButtonsProps) {
  return <IonButtons {...props} />;
}
