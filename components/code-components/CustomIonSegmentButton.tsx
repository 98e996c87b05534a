import type { ComponentProps } from 'react';
import { IonSegmentButton } from '@/app/ionic/IonSegmentButton';

export type CustomIonSegmentButtonProps = ComponentProps<typeof IonSegmentButton>;

/** The UI kit's segment control button, every property passed on unchanged. */
export function CustomIonSegmentButton(props: CustomIonSegmentButtonProps) {
  return <IonSegmentButton {...props} />;
}
