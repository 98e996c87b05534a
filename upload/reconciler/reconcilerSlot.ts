import type { UploadReconciler } from './reconcilerInstance';

// The reconciler of this app run, made on first use.

let current: UploadReconciler | null = null;

export function currentReconciler(make: () => UploadReconciler): UploadReconciler {
  current ??= make();
  return current;
}

/** Ends the current reconciler's timer and puts `next` (or, on next use, a new one) in its place. */
export function replaceReconciler(next: UploadReconciler | null = null): void {
  current?.dispose();
  current = next;
}
