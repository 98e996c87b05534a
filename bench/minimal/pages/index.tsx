/*
 * Renders one static Ionic page without state, effects or tap handlers, so what it costs to show
 * comes from the framework and the few components it names.
 */
import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { golfOutline } from 'ionicons/icons';

export default function MinimalPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Minimal</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>A minimal page</h1>
        <p>One header, one toolbar, one content, one button and one icon.</p>
        <IonButton>
          <IonIcon slot="start" icon={golfOutline} />
          Play
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
