import { IonContent, IonPage } from '@ionic/react';
import { IS_PRODUCTION } from '../../app/settings';
import { ClaimsCheckPanel } from '../../play/ClaimsCheckPanel';

// Development only: production builds render nothing here.
export default function ClaimsCheckPage() {
  if (IS_PRODUCTION) return null;
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <ClaimsCheckPanel />
      </IonContent>
    </IonPage>
  );
}
