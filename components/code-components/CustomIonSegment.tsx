import type { ComponentProps } from 'react';
import { IonSegment } from '@/app/ionic/IonSegment';

export type CustomIonSegmentProps = ComponentProps<typeof IonSegment>;

/** The UI kit's segment control, every property passed on unchanged. */
export function CustomIonSegment(props: CustomIonSegmentProps) {
  return <IonSegment {...props} />;
}
