/*
 * Wraps the page in Ionic's root component and mounts it only once the browser has taken over.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import type { AppProps } from 'next/app';
import Head from 'next/head';
import { useEffect, useState } from 'react';

setupIonicReact();

export default function App({ Component, pageProps }: AppProps) {
  // Client-only, as the app is: nothing of the page is pre-rendered.
  const [ready, setReady] = useState(false);
  // Effects don't run during the export, so the exported markup and the first browser render both
  // hold null and hydration matches.
  useEffect(() => setReady(true), []);
  return (
    <>
      <Head>
        <title>Minimal</title>
      </Head>
      <IonApp>{ready ? <Component {...pageProps} /> : null}</IonApp>
    </>
  );
}
