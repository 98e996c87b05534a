import { App } from '@capacitor/app';
import { createListenerHandleTracker } from '@/app/platform/listenerHandleTracker';
import { subscribeNetworkStatus } from '@/app/platform/network';
import { BackgroundUploader } from '@/upload/background-uploader';
import { flushCaptureNotes } from '@/upload/capture-notes/captureNoteQueue';
import type { ReconcilerTrigger } from './reconcilerTypes';
import { reconcileAfterReconnect, reconcileUploads } from './uploadReconciler';

// What starts reconciler passes on a phone: the launch, the return to the
// foreground, the native uploader's events and a regained connection. Each
// pass goes with a flush of the capture notes.

function pass(trigger: ReconcilerTrigger): void {
  void reconcileUploads(trigger);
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
  listen(BackgroundUploader.addListener('uploadCompleted', () => pass('upload_completed')));
  listen(BackgroundUploader.addListener('uploadFailed', () => pass('upload_failed')));
  let connected: boolean | null = null;
  const unsubscribe = subscribeNetworkStatus((status) => {
    const was = connected;
    connected = status.connected;
    if (was === false && status.connected) {
      void reconcileAfterReconnect();
      void flushCaptureNotes();
    }
  });
  return () => {
    unsubscribe();
    tracker.removeAll();
  };
}
