import { App } from '@capacitor/app';
import { useEffect } from 'react';
import { settings } from '@/app/config/settings';
import { errorText } from '@/app/lib/errorText';
import { createListenerHandleTracker } from '@/app/platform/listenerHandleTracker';
import { isNativePlatform } from '@/app/platform/platform';
import { dumpTrace, installTraceGlobal, traceEvent } from '@/app/telemetry/trace';

// The boot record, the trace dump at boot, and the stray script errors and
// app-state changes that no screen sees, all kept in the trace.

function onWindowError(event: ErrorEvent): void {
  traceEvent('frontend.app.window_error', {
    message: event.message,
    filename: event.filename,
    lineno: event.lineno,
    colno: event.colno,
    error: event.error instanceof Error ? event.error.message : null,
  });
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  traceEvent('frontend.app.unhandled_rejection', { reason: errorText(event.reason) });
}

/** Runs the boot steps and listens; answers the function that stops listening. */
export function startBoot(): () => void {
  installTraceGlobal();
  traceEvent('frontend.app.boot', { env_name: 'PROD' });
  const native = isNativePlatform();
  if (native || settings.app.traceDumpOnBoot === 'true') void dumpTrace('app_boot');
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onUnhandledRejection);
  const tracker = createListenerHandleTracker();
  if (native) {
    const listen = (registration: Promise<{ remove: () => Promise<void> }>) =>
      tracker.track(registration).catch((error: unknown) => {
        console.warn('[boot] could not listen for the app state', error);
      });
    listen(App.addListener('pause', () => traceEvent('frontend.app.pause')));
    listen(App.addListener('resume', () => traceEvent('frontend.app.resume')));
    listen(
      App.addListener('appStateChange', ({ isActive }) =>
        traceEvent('frontend.app.state_change', { is_active: isActive }),
      ),
    );
  }
  return () => {
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onUnhandledRejection);
    tracker.removeAll();
  };
}

/** The app root's boot, on mount only. */
export function useBoot(): void {
  useEffect(() => startBoot(), []);
}
