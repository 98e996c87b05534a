import { IonSearchbar } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonSearchbarProps = ComponentProps<typeof IonSearchbar>;

/** The UI kit's search bar, every property passed on unchanged. */
export function CustomIonSearchbar(props: CustomIonSearchbarProps) {
  return <IonSearchbar {...props} />;
}
