import { IonLabel } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonLabelProps = ComponentProps<typeof IonLabel>;

/** The UI kit's label, every property passed on unchanged. */
export function CustomIonLabel(props: CustomIonLabelProps) {
  return <IonLabel {...props} />;
}
