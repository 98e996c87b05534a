import type { ComponentProps } from 'react';
import { IonPicker } from '@/app/ionic/IonPicker';

export type CustomIonPickerProps = ComponentProps<typeof IonPicker>;

/** The UI kit's column picker, every property passed on unchanged. */
export function CustomIonPicker(props: CustomIonPickerProps) {
  return <IonPicker {...props} />;
}
