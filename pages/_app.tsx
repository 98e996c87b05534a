import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@/styles/globals.css';
import '@/styles/kit.css';
import type { AppProps } from 'next/app';
import Head from 'next/head';
import { IonApp } from '@/app/ionic/IonApp';
import { setupIonic } from '@/app/ionic/setup';
import { useBootTrace } from '@/app/root/bootTrace';
import { ClientOnly } from '@/app/root/ClientOnly';
import { LoadingProvider } from '@/app/root/loadingContext';
import { useUploadTriggers } from '@/upload/reconciler/useUploadTriggers';
import { wireLateBindings } from '@/wiring/lateBindings';

setupIonic();
wireLateBindings();

export default function App({ Component, pageProps }: AppProps) {
  useBootTrace();
  useUploadTriggers();
  return (
    <>
      <Head>
        <meta
          key="viewport_scale"
          name="viewport"
          content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"
        />
        <link rel="icon" href="/favicon.svg" type="image/svg+xml" />
        <title>Drovin</title>
      </Head>
      <IonApp className="transparent-on-video-reveal force-statusbar-padding">
        <ClientOnly>
          <LoadingProvider>
            <Component {...pageProps} />
          </LoadingProvider>
        </ClientOnly>
      </IonApp>
    </>
  );
}
