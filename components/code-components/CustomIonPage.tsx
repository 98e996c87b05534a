import type { ComponentProps } from 'react';
import { IonPage } from '@/app/ionic/IonPage';

export type CustomIonPageProps = ComponentProps<typeof IonPage>;

/** The UI kit's page, every property passed on unchanged. */
export function CustomIonPage(props: CustomIonPageProps) {
  return <IonPage {...props} />;
}
