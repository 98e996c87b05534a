import { IonPicker } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonPickerProps = ComponentProps<typeof IonPicker>;

/** The UI kit's column picker, every property passed on unchanged. */
export function CustomIonPicker(props: CustomIonPickerProps) {
  return <IonPicker {...props} />;
}
