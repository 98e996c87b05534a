import { IonToggle } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonToggleProps = ComponentProps<typeof IonToggle>;

/** The UI kit's toggle switch, every property passed on unchanged. */
export function CustomIonToggle(props: CustomIonToggleProps) {
  return <IonToggle {...props} />;
}
