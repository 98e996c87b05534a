import { IonItemGroup } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonItemGroupProps = ComponentProps<typeof IonItemGroup>;

/** The UI kit's item group, every property passed on unchanged. */
export function CustomIonItemGroup(props: CustomIonItemGroupProps) {
  return <IonItemGroup {...props} />;
}
