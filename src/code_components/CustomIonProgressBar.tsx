import { IonProgressBar } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonProgressBarProps = ComponentProps<typeof IonProgressBar>;

/** The UI kit's progress bar, every property passed on unchanged. */
export function CustomIonProgressBar(props: CustomIonProgressBarProps) {
  return <IonProgressBar {...props} />;
}
