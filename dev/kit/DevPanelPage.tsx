import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

/** The frame of a development page around its panel. */
export function DevPanelPage({ children }: { children: ReactNode }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}
