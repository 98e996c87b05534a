import { isRecord } from '@/app/lib/isRecord';
import { processState } from '@/app/lib/processState';
import { kvGet, kvSet } from '@/app/platform/kvStore';

// What a Quickplay attempt still owes the claims and media services once the
// page is gone: an invalidation the service has not taken yet, or the video
// of a declared hole-in-one that has not landed. Kept in the phone's store so
// the next launch finishes it; an entry older than the services keep an open
// claim for is dropped.

export const FOLLOW_UPS_KEY = 'dvg.quickplay.followUps';
export const FOLLOW_UP_LIFE_MS = 3 * 24 * 60 * 60 * 1000;

export type FollowUp =
  | { kind: 'invalidate'; claimId: number; at: number }
  | { kind: 'upload'; claimId: number; userId: number | string; videoSrc: string; at: number };

function readEntry(value: unknown): FollowUp | null {
  if (!isRecord(value) || typeof value.claimId !== 'number' || typeof value.at !== 'number') return null;
  if (value.kind === 'invalidate') return { kind: 'invalidate', claimId: value.claimId, at: value.at };
  const userId = value.userId;
  if (
    value.kind === 'upload' &&
    typeof value.videoSrc === 'string' &&
    value.videoSrc !== '' &&
    (typeof userId === 'number' || typeof userId === 'string')
  )
    return { kind: 'upload', claimId: value.claimId, userId, videoSrc: value.videoSrc, at: value.at };
  return null;
}

async function readAll(): Promise<FollowUp[]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse((await kvGet(FOLLOW_UPS_KEY)) ?? '[]');
  } catch {
    // An unreadable value is dropped, never a crash.
    return [];
  }
  const now = Date.now();
  return (Array.isArray(parsed) ? parsed : [])
    .map(readEntry)
    .filter((entry): entry is FollowUp => entry !== null && now - entry.at < FOLLOW_UP_LIFE_MS);
}

// One change at a time, each on what the one before left.
const writes = processState((): { tail: Promise<unknown> } => ({ tail: Promise.resolve() }));
function change(edit: (entries: FollowUp[]) => FollowUp[]): Promise<void> {
  const next = writes.tail.then(async () => {
    await kvSet(FOLLOW_UPS_KEY, JSON.stringify(edit(await readAll())));
  });
  writes.tail = next.catch(() => {});
  return next;
}

const same = (a: FollowUp, kind: FollowUp['kind'], claimId: number) =>
  a.kind === kind && a.claimId === claimId;

export function listFollowUps(): Promise<FollowUp[]> {
  return writes.tail.then(readAll);
}

/** Records a follow-up, replacing one of the same kind for the claim. A failed write reaches the caller. */
export function addFollowUp(entry: FollowUp): Promise<void> {
  return change((entries) => [...entries.filter((e) => !same(e, entry.kind, entry.claimId)), entry]);
}

export function removeFollowUp(kind: FollowUp['kind'], claimId: number): Promise<void> {
  return change((entries) => entries.filter((e) => !same(e, kind, claimId)));
}
