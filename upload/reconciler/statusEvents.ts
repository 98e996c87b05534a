import type { ReconcilerState } from './reconcilerContext';
import type {
  CompletedUpload,
  UploadStatus,
  UploadStatusEvent,
  UploadStatusListener,
} from './reconcilerTypes';

// How the screens hear how the background uploads stand.

export function subscribeUploadStatus(state: ReconcilerState, listener: UploadStatusListener): () => void {
  state.listeners.add(listener);
  return () => {
    state.listeners.delete(listener);
  };
}

/** Calls every listener at once, in the order they came; one that throws stops no other. */
export function emitUploadStatus(
  state: ReconcilerState,
  claimId: number | null,
  status: UploadStatus,
  upload?: CompletedUpload,
  reason?: string,
): void {
  const event: UploadStatusEvent = { claimId, status };
  if (upload) event.upload = upload;
  if (reason) event.reason = reason;
  for (const listener of [...state.listeners]) {
    try {
      listener(event);
    } catch (error) {
      console.warn('[uploadReconciler] status listener threw', error);
    }
  }
}
