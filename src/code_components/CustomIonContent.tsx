import { IonContent } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonContentProps = ComponentProps<typeof IonContent>;

/** The UI kit's scrollable content area, every property passed on unchanged. */
export function CustomIonContent(props: CustomIonContentProps) {
  return <IonContent {...props} />;
}
