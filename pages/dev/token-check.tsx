import { IonContent, IonPage } from '@ionic/react';
import { IS_PRODUCTION } from '../../app/settings';
import { TokenCheckPanel } from '../../app/TokenCheckPanel';

// Development only: production builds render nothing here.
export default function TokenCheckPage() {
  if (IS_PRODUCTION) return null;
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <TokenCheckPanel />
      </IonContent>
    </IonPage>
  );
}
