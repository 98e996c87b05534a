import { IonChip } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonChipProps = ComponentProps<typeof IonChip>;

/** The UI kit's chip, every property passed on unchanged. */
export function CustomIonChip(props: CustomIonChipProps) {
  return <IonChip {...props} />;
}
