import type { ComponentProps } from 'react';
import { IonLoading } from '@/app/ionic/IonLoading';
import { IonSpinner } from '@/app/ionic/IonSpinner';

// The loading overlay and its spinner share this file.

export type CustomIonLoadingProps = ComponentProps<typeof IonLoading>;
export type CustomIonSpinnerProps = ComponentProps<typeof IonSpinner>;

/** The UI kit's loading overlay, every property passed on unchanged. */
export function CustomIonLoading(props: CustomIonLoadingProps) {
  return <IonLoading {...props} />;
}

/** The UI kit's spinner, every property passed on unchanged. */
export function CustomIonSpinner(props: CustomIonSpinnerProps) {
  return <IonSpinner {...props} />;
}
