import { App } from '@capacitor/app';
import { errorText } from '@/app/lib/errorText';
import { createListenerHandleTracker } from '@/app/platform/listenerHandleTracker';
import { subscribeNetworkStatus } from '@/app/platform/network';
import { traceEvent } from '@/app/telemetry/trace';
import { BackgroundUploader } from '@/upload/background-uploader';
import { flushCaptureNotes } from '@/upload/capture-notes/captureNoteQueue';
import type { ReconcilerTrigger } from './reconcilerTypes';
import { reconcileAfterReconnect, reconcileAfterRunning, reconcileUploads } from './uploadReconciler';

// What starts reconciler passes on a phone: the launch, the return to the
// foreground, the native uploader's events and a regained connection. Each
// pass goes with a flush of the capture notes. A failed pass never reaches
// the screen: it is recorded.

function recordFailure(error: unknown): void {
  traceEvent('frontend.upload_reconciler.error', { error: errorText(error) });
}

function started(operation: () => Promise<void>): void {
  try {
    operation().catch(recordFailure);
  } catch (error) {
    recordFailure(error);
  }
}

function pass(trigger: ReconcilerTrigger): void {
  started(() => reconcileUploads(trigger));
  void flushCaptureNotes();
}

/** The native uploader's news gets a pass of its own: a running one may have read its results before. */
function passAfterRunning(trigger: ReconcilerTrigger): void {
  started(() => reconcileAfterRunning(trigger));
  void flushCaptureNotes();
}

/** Runs the launch pass and listens for the other triggers; answers the function that stops listening. */
export function startUploadTriggers(): () => void {
  const tracker = createListenerHandleTracker();
  const listen = (registration: Promise<{ remove: () => Promise<void> }>) => {
    tracker.track(registration).catch((error: unknown) => {
      console.warn('[uploadReconciler] could not listen for a trigger', error);
    });
  };
  pass('launch');
  listen(App.addListener('resume', () => pass('resume')));
  listen(BackgroundUploader.addListener('uploadCompleted', () => passAfterRunning('upload_completed')));
  listen(BackgroundUploader.addListener('uploadFailed', () => passAfterRunning('upload_failed')));
  let connected: boolean | null = null;
  const unsubscribe = subscribeNetworkStatus((status) => {
    const was = connected;
    connected = status.connected;
    if (was === false && status.connected) {
      traceEvent('frontend.upload_reconciler.connectivity_regained', {
        connection_type: status.connectionType,
      });
      started(reconcileAfterReconnect);
      void flushCaptureNotes();
    }
  });
  return () => {
    unsubscribe();
    tracker.removeAll();
  };
}
