import { IonContent, IonPage } from '@ionic/react';
import { IS_PRODUCTION } from '../../app/settings';
import { LucraFlowPanel } from '../../play/LucraFlowPanel';

// Development only: production builds show nothing of it.
export default function LucraFlowPage() {
  if (IS_PRODUCTION) return <p>Not available</p>;
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <LucraFlowPanel />
      </IonContent>
    </IonPage>
  );
}
