import type { ComponentProps } from 'react';
import { IonContent } from '@/app/ionic/IonContent';

export type CustomIonContentProps = ComponentProps<typeof IonContent>;

/** The UI kit's scrollable content area, every property passed on unchanged. */
export function CustomIonContent(props: CustomIonContentProps) {
  return <IonContent {...props} />;
}
