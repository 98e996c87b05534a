import { IonContent } from '@/app/ionic/IonContent';
import { IonPage } from '@/app/ionic/IonPage';
import { PageHead, type PageHeadValues } from '@/builder';
import { Auth } from '@/screens/auth/auth/Auth';
import type { AuthType } from '@/screens/auth/authTypes';

export interface AuthRoutePageProps {
  /** The first layout of the screen. */
  type: AuthType;
  /** The page's head entries; none when absent. */
  metadata?: PageHeadValues;
}

/** One sign-in route: its head entries and the sign-in screen filling the page. */
export function AuthRoutePage({ type, metadata }: AuthRoutePageProps) {
  return (
    <>
      {metadata ? <PageHead {...metadata} /> : null}
      <style>{'body { margin: 0; }'}</style>
      <IonPage>
        <IonContent>
          <Auth type={type} />
        </IonContent>
      </IonPage>
    </>
  );
}
