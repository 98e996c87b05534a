import type { ComponentProps } from 'react';
import { IonLabel } from '@/app/ionic/IonLabel';

export type CustomIonLabelProps = ComponentProps<typeof IonLabel>;

/** The UI kit's label, every property passed on unchanged. */
export function CustomIonLabel(props: CustomIonLabelProps) {
  return <IonLabel {...props} />;
}
