import type { ComponentProps } from 'react';
import { IonCheckbox } from '@/app/ionic/IonCheckbox';

export type CustomIonCheckboxProps = ComponentProps<typeof IonCheckbox>;

/** The UI kit's checkbox, every property passed on unchanged. */
export function CustomIonCheckbox(props: CustomIonCheckboxProps) {
  return <IonCheckbox {...props} />;
}
