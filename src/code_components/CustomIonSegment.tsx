import { IonSegment } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonSegmentProps = ComponentProps<typeof IonSegment>;

/** The UI kit's segment control, every property passed on unchanged. */
export function CustomIonSegment(props: CustomIonSegmentProps) {
  return <IonSegment {...props} />;
}
