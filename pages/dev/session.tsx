import { IonContent, IonPage } from '@ionic/react';
import { SessionDevPanel } from '../../app/SessionDevPanel';
import { IS_PRODUCTION } from '../../app/settings';

// Development only: production builds render nothing here.
export default function SessionDevPage() {
  if (IS_PRODUCTION) return null;
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <SessionDevPanel />
      </IonContent>
    </IonPage>
  );
}
