import type { UploadJob } from '@/upload/jobs';

// A job belongs to the user who declared it. A pass works only on the
// signed-in user's jobs: another player's score sent with this player's token
// would be refused for good, and their upload would run on this account.

/** The job's user id as a number, or null when the job names none (0 or empty). */
function ownerOf(job: Pick<UploadJob, 'userId'>): number | null {
  const id = Number(job.userId);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** True when the signed-in user may work on the job: it names no user, or names this one. */
export function belongsToUser(job: Pick<UploadJob, 'userId'>, userId: number | null): boolean {
  const owner = ownerOf(job);
  return owner === null || owner === userId;
}
