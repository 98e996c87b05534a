import { processState } from '@/app/lib/processState';
import type { UploadReconciler } from './reconcilerInstance';

// The reconciler of this app run, made on first use.

const slot = processState((): { current: UploadReconciler | null } => ({ current: null }));

export function currentReconciler(make: () => UploadReconciler): UploadReconciler {
  slot.current ??= make();
  return slot.current;
}

/** Ends the current reconciler's timer and puts `next` (or, on next use, a new one) in its place. */
export function replaceReconciler(next: UploadReconciler | null = null): void {
  slot.current?.dispose();
  slot.current = next;
}
