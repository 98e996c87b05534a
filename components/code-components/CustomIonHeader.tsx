import type { ComponentProps } from 'react';
import { IonHeader } from '@/app/ionic/IonHeader';

export type CustomIonHeaderProps = ComponentProps<typeof IonHeader>;

/** The UI kit's header bar, every property passed on unchanged. */
export function CustomIonHeader(props: CustomIonHeaderProps) {
  return <IonHeader {...props} />;
}
