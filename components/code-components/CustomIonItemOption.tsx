import type { ComponentProps } from 'react';
import { IonItemOption } from '@/app/ionic/IonItemOption';

export type CustomIonItemOptionProps = ComponentProps<typeof IonItemOption>;

/** The UI kit's option button of a sliding item, every property passed on unchanged. */
export function CustomIonItemOption(props: CustomIonItemOptionProps) {
  return <IonItemOption {...props} />;
}
