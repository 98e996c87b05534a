import type { ComponentProps } from 'react';
import { IonSearchbar } from '@/app/ionic/IonSearchbar';

export type CustomIonSearchbarProps = ComponentProps<typeof IonSearchbar>;

/** The UI kit's search bar, every property passed on unchanged. */
export function CustomIonSearchbar(props: CustomIonSearchbarProps) {
  return <IonSearchbar {...props} />;
}
