import type { ReactNode } from 'react';
import { IonContent } from '@/app/ionic/IonContent';
import { IonPage } from '@/app/ionic/IonPage';

/** The frame of a development page around its panel. */
export function DevPanelPage({ children }: { children: ReactNode }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}
