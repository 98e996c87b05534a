import { useEffect } from 'react';
import { prefetchAppVersionInfo } from '@/app/platform/appVersion';
import { setupErrorReporter } from './errorReporter';

/** The error reporter's set-up and the app-version lookup, on mount. */
export function useStartupServices(): void {
  useEffect(() => {
    setupErrorReporter();
    prefetchAppVersionInfo();
  }, []);
}
