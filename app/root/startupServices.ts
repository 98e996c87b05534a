import { useEffect } from 'react';
import { prefetchAppVersionInfo } from '@/app/platform/appVersion';
import { isNativePlatform } from '@/app/platform/platform';
import { ConsoleReporter } from './consoleReporter';
import { CrashlyticsReporter, loadCrashlytics } from './crashlyticsReporter';
import { setupErrorReporter } from './errorReporter';

/** Runs `work` once the browser has painted the frame after this one. */
function afterFirstPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** The error reporter's set-up and the app-version lookup, on mount. */
export function useStartupServices(): void {
  useEffect(() => {
    if (isNativePlatform()) {
      // Crashlytics on a phone; its plugin code loads once the first screen is up.
      const reporter = new CrashlyticsReporter();
      setupErrorReporter(reporter);
      afterFirstPaint(() => {
        loadCrashlytics()
          .then(({ plugin }) => reporter.attach(plugin))
          .catch((error: unknown) => console.warn('Crash reporter not loaded:', error));
      });
    } else setupErrorReporter(new ConsoleReporter());
    prefetchAppVersionInfo();
  }, []);
}
