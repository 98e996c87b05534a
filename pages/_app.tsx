/*
 * Wraps every page of the app: Next.js passes the current page in as `Component`, and it is
 * rendered inside the shared providers. Setup that must precede rendering runs once when the
 * module loads, and the root hooks run on each render of `App`. The head tags sit outside
 * `ClientOnly`, while the page and its providers sit within it.
 */
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@/styles/globals.css';
import '@/styles/kit.css';
import type { AppProps } from 'next/app';
import Head from 'next/head';
import { useRouter } from 'next/router';
import { useEffect } from 'react';
import { AuthProvider } from '@/app/auth/AuthProvider';
import { isSignInGuarded, SIGNED_OUT_ROUTE, signedOutMove } from '@/app/guards/signedOutMove';
import { IonApp } from '@/app/ionic/IonApp';
import { setupIonic } from '@/app/ionic/setup';
import { useBoot } from '@/app/root/bootEffects';
import { ClientOnly } from '@/app/root/ClientOnly';
import { AppErrorBoundary } from '@/app/root/errorBoundary';
import { LoadingProvider } from '@/app/root/loadingContext';
import { useNativeStartup } from '@/app/root/nativeStartup';
import { firstPictureOf } from '@/app/root/routePictures';
import { useRouteView } from '@/app/root/routeView';
import { useStartupServices } from '@/app/root/startupServices';
import { useStartupState } from '@/app/root/startupState';
import { AppUpdateGate } from '@/app/update-gate/AppUpdateGate';
import { BuilderRootProvider } from '@/builder/BuilderRootProvider';
import {
  LazyErrorFallbackUi,
  preloadErrorFallbackUi,
} from '@/components/error-fallback-ui/LazyErrorFallbackUi';
import { PlayProvider } from '@/play/context/PlayProvider';
import { useQuickplayFollowUps } from '@/screens/quickplay/follow-ups/useQuickplayFollowUps';
import { useUploadTriggers } from '@/upload/reconciler/useUploadTriggers';
import { wireLateBindings } from '@/wiring/lateBindings';

// Both calls run at import time, before any component renders.
setupIonic();
wireLateBindings();

export default function App({ Component, pageProps }: AppProps) {
  const router = useRouter();
  // `asPath` carries the query and hash, so "/drovin/home?x=1#top" is cut to "/drovin/home".
  const path = router.asPath.split(/[?#]/)[0];
  const [startup, startupTarget] = useStartupState();
  // The root's effects, in the order they start.
  useRouteView(path, startup);
  useBoot();
  useNativeStartup(startupTarget);
  useUploadTriggers();
  useQuickplayFollowUps();
  useStartupServices();
  // The empty list runs this once after mounting, so the lazily loaded fallback can be fetched
  // before an error needs it.
  useEffect(preloadErrorFallbackUi, []);
  // Written into the page's own file: the picture loads beside the scripts.
  const firstPicture = firstPictureOf(router.pathname);
  // The error boundary covers `IonApp` and what is below it; an error thrown by the hooks above or
  // by the head is outside its reach. `signedOutMove` receives the page component itself, so the
  // decision depends on how that page was exported.
  return (
    <BuilderRootProvider Head={Head}>
      <Head>
        <link rel="icon" href="/favicon.svg" type="image/svg+xml" />
        <title>Drovin</title>
        {firstPicture && <link rel="preload" as="image" href={firstPicture} />}
        {/* Where this page sends a signed-out visitor: the export starts that page's files early. */}
        {isSignInGuarded(Component) && <meta name="dvg-signed-out-route" content={SIGNED_OUT_ROUTE} />}
      </Head>
      <AppErrorBoundary fallback={LazyErrorFallbackUi}>
        <IonApp className="transparent-on-video-reveal force-statusbar-padding">
          <ClientOnly moveFirst={() => signedOutMove(Component)}>
            <AppUpdateGate>
              <AuthProvider>
                <LoadingProvider>
                  <PlayProvider>
                    <Component {...pageProps} />
                  </PlayProvider>
                </LoadingProvider>
              </AuthProvider>
            </AppUpdateGate>
          </ClientOnly>
        </IonApp>
      </AppErrorBoundary>
    </BuilderRootProvider>
  );
}
