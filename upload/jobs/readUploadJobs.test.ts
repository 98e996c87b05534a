/*
 * Checks readUploadJobs against the fake phone's store: the order of its answer, and how it parts
 * from listUploadJobs once the store fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '@/test/console';
import { phone } from '@/test/fake-phone';
import { listUploadJobs, readUploadJobs, upsertUploadJob } from './index';

describe('readUploadJobs', () => {
  beforeEach(() => {
    captureConsole(['warn']);
  });

  it('answers the jobs as listUploadJobs does', async () => {
    await upsertUploadJob({ claimId: 9, idempotencyKey: 'k9' });
    // Stored after 9 yet expected first: the answer goes by claim id, not by order of writing.
    await upsertUploadJob({ claimId: 3, idempotencyKey: 'k3' });
    expect((await readUploadJobs()).map((job) => job.claimId)).toEqual([3, 9]);
  });

  it('rejects when the store cannot be read, where listUploadJobs answers none', async () => {
    await upsertUploadJob({ claimId: 3, idempotencyKey: 'k3' });
    // The job stored beforehand shows that the empty list comes from the failure.
    phone.failAlways('Preferences', 'get', new Error('store gone'));
    await expect(readUploadJobs()).rejects.toThrow('the upload jobs could not be read');
    expect(await listUploadJobs()).toEqual([]);
  });
});
