import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { IS_PRODUCTION } from '@/app/config/settings';

/** The frame of a development page around its panel; production builds render nothing. */
export function DevPanelPage({ children }: { children: ReactNode }) {
  if (IS_PRODUCTION) return null;
  return (
    <IonPage>
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}
