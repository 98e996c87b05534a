import type { ComponentProps } from 'react';
import { IonActionSheet } from '@/app/ionic/IonActionSheet';

export type CustomIonActionSheetProps = ComponentProps<typeof IonActionSheet>;

/** The UI kit's action sheet, every property passed on unchanged. */
export function CustomIonActionSheet(props: CustomIonActionSheetProps) {
  return <IonActionSheet {...props} />;
}
