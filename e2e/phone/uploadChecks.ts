import { blake2b } from '@noble/hashes/blake2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { phone } from '@/test/fake-phone/native';
import { UPLOAD_JOBS_KEY } from '@/upload/jobs/uploadJobTypes';
import type { ServicesControl } from '../fixtures';
import { claimAtServices, storedVideos } from './earlierRun';
import { expect } from './phoneTest';
import { fixtureClip } from './recording';
import type { PhoneShell } from './shell';

// What the upload journeys on the emulated phone hold the services to.

/** The checksum of every emulated recording's bytes. */
export const CLIP_CHECKSUM = bytesToHex(blake2b(fixtureClip(), { dkLen: 16 }));

/** Four parts for the clip, and the second part's transfer held open until the test acts. */
export async function holdSecondPart(services: ServicesControl): Promise<void> {
  await services.call('/__control/media/settings', {
    method: 'POST',
    body: JSON.stringify({ partSize: 8192 }),
  });
  await services.fault({ path: '/storage/uploads/mp-1/parts/2', method: 'PUT', mode: 'hang' });
}

export const sentParts = (phone: PhoneShell) => phone.sender.partsSent.map((p) => p.partNumber);

/** The claim is in review as a hole-in-one, with the one stored video of the recorded bytes. */
export async function expectInReview(services: ServicesControl, shot: { claimId: number; checksum: string }) {
  // The video lands, then the claim goes to review.
  await expect
    .poll(
      async () => {
        const { video_checksum, status, outcome_type } = await claimAtServices(services, shot.claimId);
        return { video_checksum, status, outcome_type };
      },
      { timeout: 30_000 },
    )
    .toEqual({ video_checksum: shot.checksum, status: 'pending_review', outcome_type: 'hio' });
  expect(await storedVideos(services)).toEqual([{ claimId: shot.claimId, checksum: shot.checksum }]);
}

/** The phase of the claim's upload job in the phone's native store, as the app last wrote it. */
export function storedJobPhase(claimId: number): string | null {
  const raw = phone.kv.get(UPLOAD_JOBS_KEY);
  const jobs = raw ? (JSON.parse(raw) as { jobs?: Record<string, { phase?: string }> }).jobs : undefined;
  return jobs?.[claimId]?.phase ?? null;
}
