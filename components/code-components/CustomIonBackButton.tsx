import type { ComponentPropsWithoutRef } from 'react';
import { IonBackButton } from '@/app/ionic/IonBackButton';

export type CustomIonBackButtonProps = ComponentPropsWithoutRef<typeof IonBackButton>;

/** The UI kit's back button (no tap handler of its own), every property passed on unchanged. */
export function CustomIonBackButton(props: CustomIonBackButtonProps) {
  return <IonBackButton {...props} />;
}
