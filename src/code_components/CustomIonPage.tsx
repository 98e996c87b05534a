import { IonPage } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonPageProps = ComponentProps<typeof IonPage>;

/** The UI kit's page, every property passed on unchanged. */
export function CustomIonPage(props: CustomIonPageProps) {
  return <IonPage {...props} />;
}
