import type { ComponentProps } from 'react';
import { IonItemDivider } from '@/app/ionic/IonItemDivider';

export type CustomIonItemDividerProps = ComponentProps<typeof IonItemDivider>;

/** The UI kit's list divider, every property passed on unchanged. */
export function CustomIonItemDivider(props: CustomIonItemDividerProps) {
  return <IonItemDivider {...props} />;
}
