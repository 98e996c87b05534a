import type { UploadJob } from '@/upload/jobs';
import type { ReconcilerContext } from './reconcilerContext';

// The score of a job; filled in with the score submission.

export function shouldScoreWhileUploading(_job: UploadJob): boolean {
  return false;
}

export async function submitScoreWhileUploading(_ctx: ReconcilerContext, _job: UploadJob): Promise<void> {}

export async function finalizeJob(_ctx: ReconcilerContext, _job: UploadJob): Promise<void> {}

export async function settleCancelledJob(_ctx: ReconcilerContext, _job: UploadJob): Promise<void> {}
