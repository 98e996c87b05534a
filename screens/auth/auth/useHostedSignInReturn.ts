import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { useEffect, useRef } from 'react';
import { isNativePlatform } from '@/app/platform/platform';
import { isOAuthCallbackUrl } from '@/app/session/oauthCallback';

// Completes a hosted sign-in that returns outside the screen's own call: on a
// phone as a deep link, in a browser as the page address itself.

export function useHostedSignInReturn(
  complete: (address: string) => Promise<void>,
  failed: (error: unknown) => void,
) {
  const latest = useRef({ complete, failed });
  latest.current = { complete, failed };

  useEffect(() => {
    const finish = (address: string) => latest.current.complete(address).catch(latest.current.failed);
    if (!isNativePlatform()) {
      if (isOAuthCallbackUrl(window.location.href)) void finish(window.location.href);
      return;
    }
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void App.addListener('appUrlOpen', ({ url }) => {
      if (!isOAuthCallbackUrl(url)) return;
      void Browser.close()
        .catch(() => {})
        .then(() => finish(url));
    }).then((handle) => {
      if (removed) void handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      removed = true;
      void remove?.();
    };
  }, []);
}
