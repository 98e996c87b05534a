import type { ComponentProps } from 'react';
import { IonItemOptions } from '@/app/ionic/IonItemOptions';

export type CustomIonItemOptionsProps = ComponentProps<typeof IonItemOptions>;

/** The UI kit's option set revealed on one side of a sliding item, every property passed on unchanged. */
export function CustomIonItemOptions(props: CustomIonItemOptionsProps) {
  return <IonItemOptions {...props} />;
}
