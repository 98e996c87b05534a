import type { ComponentProps } from 'react';
import { IonItemGroup } from '@/app/ionic/IonItemGroup';

export type CustomIonItemGroupProps = ComponentProps<typeof IonItemGroup>;

/** The UI kit's item group, every property passed on unchanged. */
export function CustomIonItemGroup(props: CustomIonItemGroupProps) {
  return <IonItemGroup {...props} />;
}
