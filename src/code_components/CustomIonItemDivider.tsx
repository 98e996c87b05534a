import { IonItemDivider } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonItemDividerProps = ComponentProps<typeof IonItemDivider>;

/** The UI kit's list divider, every property passed on unchanged. */
export function CustomIonItemDivider(props: CustomIonItemDividerProps) {
  return <IonItemDivider {...props} />;
}
