import type { ComponentProps } from 'react';
import { IonTitle } from '@/app/ionic/IonTitle';

export type CustomIonTitleProps = ComponentProps<typeof IonTitle>;

/** The UI kit's toolbar title, every property passed on unchanged. */
export function CustomIonTitle(props: CustomIonTitleProps) {
  return <IonTitle {...props} />;
}
