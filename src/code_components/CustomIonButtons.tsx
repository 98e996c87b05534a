import { IonButtons } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonButtonsProps = ComponentProps<typeof IonButtons>;

/** The UI kit's group of toolbar buttons, every property passed on unchanged. */
export function CustomIonButtons(props: CustomIonButtonsProps) {
  return <IonButtons {...props} />;
}
