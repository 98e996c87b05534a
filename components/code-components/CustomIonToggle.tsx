import type { ComponentProps } from 'react';
import { IonToggle } from '@/app/ionic/IonToggle';

export type CustomIonToggleProps = ComponentProps<typeof IonToggle>;

/** The UI kit's toggle switch, every property passed on unchanged. */
export function CustomIonToggle(props: CustomIonToggleProps) {
  return <IonToggle {...props} />;
}
