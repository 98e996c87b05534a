import { IonTabs } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonTabsProps = ComponentProps<typeof IonTabs>;

/** The UI kit's tabs, every property passed on unchanged. */
export function CustomIonTabs(props: CustomIonTabsProps) {
  return <IonTabs {...props} />;
}
