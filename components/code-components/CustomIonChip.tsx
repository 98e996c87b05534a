import type { ComponentProps } from 'react';
import { IonChip } from '@/app/ionic/IonChip';

export type CustomIonChipProps = ComponentProps<typeof IonChip>;

/** The UI kit's chip, every property passed on unchanged. */
export function CustomIonChip(props: CustomIonChipProps) {
  return <IonChip {...props} />;
}
