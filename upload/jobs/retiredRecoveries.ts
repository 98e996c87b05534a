import { kvGet, kvSet } from '@/app/platform/kvStore';
import { RETIRED_RECOVERIES_KEY, RETIRED_RECOVERY_LIFETIME_MS, type RetiredRecovery } from './uploadJobTypes';
import { runOnJobQueue } from './writeQueue';

// Server claims that must not be made into jobs again, for 90 days.

type RetiredRecord = Record<string, RetiredRecovery>;

class StoreReadFailed extends Error {}

async function readRetired(now: number): Promise<RetiredRecord> {
  let raw: string | null;
  try {
    raw = await kvGet(RETIRED_RECOVERIES_KEY);
  } catch (error) {
    throw new StoreReadFailed(String(error));
  }
  if (!raw) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    console.warn('[uploadJob] discarding unreadable retired-recoveries record');
    return {};
  }
  const kept: RetiredRecord = {};
  for (const [claimId, entry] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { at, reason } = entry as Partial<RetiredRecovery>;
    const atMs = typeof at === 'string' ? Date.parse(at) : Number.NaN;
    if (Number.isNaN(atMs) || now - atMs >= RETIRED_RECOVERY_LIFETIME_MS) continue;
    kept[claimId] = { at: at as string, reason: typeof reason === 'string' ? reason : '' };
  }
  return kept;
}

/** The claim ids retired within the last 90 days. */
export async function getRetiredRecoveryIds(): Promise<Set<number>> {
  try {
    const kept = await readRetired(Date.now());
    return new Set(Object.keys(kept).map(Number).filter(Number.isFinite));
  } catch (error) {
    console.warn('[uploadJob] discarding unreadable retired-recoveries record', error);
    return new Set();
  }
}

/** Remembers the claim; old entries drop out at every write. True when written. */
export function markRecoveryRetired(claimId: number, reason: string): Promise<boolean> {
  return runOnJobQueue(async () => {
    try {
      const now = Date.now();
      // A record the store could not read is not written over.
      const kept = await readRetired(now);
      kept[String(claimId)] = { at: new Date(now).toISOString(), reason };
      await kvSet(RETIRED_RECOVERIES_KEY, JSON.stringify(kept));
      return true;
    } catch (error) {
      console.warn('[uploadJob] markRecoveryRetired failed', error);
      return false;
    }
  });
}
