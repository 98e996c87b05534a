import { IonContent } from '@/app/ionic/IonContent';
import { IonPage } from '@/app/ionic/IonPage';

// The home screen takes this route over once it exists.
export default function IndexPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Drovin</h1>
        <p>Golf shot contests on par-3 holes.</p>
      </IonContent>
    </IonPage>
  );
}
