import type { Claim } from '@/app/api/claims/claimsApi';

// What recovery reads of the server's claim records.

export const RECOVERY_WINDOW_MS = 259_200_000;

export function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The claim's id as a number; null when it does not read as a finite number. */
export function claimIdOf(claim: Claim): number | null {
  const id = Number(claim.id);
  return claim.id !== null && claim.id !== undefined && Number.isFinite(id) ? id : null;
}

export function claimById(claims: readonly Claim[]): Map<number, Claim> {
  const byId = new Map<number, Claim>();
  for (const claim of claims) {
    const id = claimIdOf(claim);
    if (id !== null) byId.set(id, claim);
  }
  return byId;
}

/** A positive numeric `user_id`, else null. */
export function claimUserId(claim: Claim): number | null {
  const id = claim.user_id;
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? id : null;
}

export function hasVideo(claim: Claim): boolean {
  return (
    typeof claim.video_id === 'number' ||
    (typeof claim.video_checksum === 'string' && claim.video_checksum !== '')
  );
}

/** The tournament's end as an ISO time, or null. */
export function tournamentEndOf(claim: Claim): string | null {
  const raw = claim.tournament_expires_at;
  if (typeof raw !== 'string' || raw === '') return null;
  const ms = Date.parse(raw);
  return Number.isNaN(ms) ? null : new Date(ms).toISOString();
}

function createdMs(claim: Claim): number | null {
  const raw = claim.created_at as unknown;
  if (raw instanceof Date) return Number.isNaN(raw.getTime()) ? null : raw.getTime();
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
  if (typeof raw === 'string' && raw !== '') {
    const ms = Date.parse(raw);
    return Number.isNaN(ms) ? null : ms;
  }
  return null;
}

/** Before the tournament's end; without one, under 3 days old (or of no readable age). */
export function isWithinRecoveryWindow(claim: Claim, now: number = Date.now()): boolean {
  const end = tournamentEndOf(claim);
  if (end) return now < Date.parse(end);
  const created = createdMs(claim);
  if (created === null) return true;
  return Math.max(0, now - created) < RECOVERY_WINDOW_MS;
}
