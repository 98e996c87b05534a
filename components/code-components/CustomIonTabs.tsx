import type { ComponentProps } from 'react';
import { IonTabs } from '@/app/ionic/IonTabs';

export type CustomIonTabsProps = ComponentProps<typeof IonTabs>;

/** The UI kit's tabs, every property passed on unchanged. */
export function CustomIonTabs(props: CustomIonTabsProps) {
  return <IonTabs {...props} />;
}
