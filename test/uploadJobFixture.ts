import { DEFAULT_NOW } from '@/test/clock';
import { type UploadJob, uploadJobDefaults } from '@/upload/jobs';

// Upload jobs for tests: uploading, created a minute before the test clock.

export const NOW = Date.parse(DEFAULT_NOW);

export const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

export function job(claimId: number, fields: Partial<UploadJob> = {}): UploadJob {
  return {
    ...uploadJobDefaults(),
    claimId,
    idempotencyKey: `key-${claimId}`,
    phase: 'uploading',
    createdAt: minutesAgo(1),
    updatedAt: minutesAgo(1),
    ...fields,
  };
}
