import type { ComponentProps } from 'react';
import { IonProgressBar } from '@/app/ionic/IonProgressBar';

export type CustomIonProgressBarProps = ComponentProps<typeof IonProgressBar>;

/** The UI kit's progress bar, every property passed on unchanged. */
export function CustomIonProgressBar(props: CustomIonProgressBarProps) {
  return <IonProgressBar {...props} />;
}
