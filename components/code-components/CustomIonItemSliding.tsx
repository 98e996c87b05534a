import type { ComponentProps } from 'react';
import { IonItemSliding } from '@/app/ionic/IonItemSliding';

export type CustomIonItemSlidingProps = ComponentProps<typeof IonItemSliding>;

/** The UI kit's list item that slides open, every property passed on unchanged. */
export function CustomIonItemSliding(props: CustomIonItemSlidingProps) {
  return <IonItemSliding {...props} />;
}
