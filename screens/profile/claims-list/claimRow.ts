import type { Claim, TournamentEntry } from '@/app/api/claims/claimsTypes';

// What one row of the claims list shows for a claim: the score text, the
// status variant and the date.

/** A listed claim, its creation time read as a date. */
export type ListClaim = Omit<Claim, 'created_at'> & { created_at: Date | null };

/** The entry that scores this claim: its own, else the first one. */
function scoringEntry(claim: Pick<Claim, 'id' | 'tournament_entries'>): TournamentEntry | undefined {
  const entries = Array.isArray(claim.tournament_entries) ? claim.tournament_entries : [];
  return entries.find((entry) => entry?.claim_id === claim.id) ?? entries[0];
}

/** "12 pts" for a positive score, else "0 pts". */
export function payoutText(claim: Pick<Claim, 'id' | 'tournament_entries'>): string {
  const score = scoringEntry(claim)?.score;
  return typeof score === 'number' && score > 0 ? `${score} pts` : '0 pts';
}

/** "pending_review" gives "pendingReview": the letter after the first underscore upper-cased, underscores dropped. */
export function claimRowStatus(status: string | null | undefined): string | undefined {
  if (typeof status !== 'string' || status === '') return undefined;
  const at = status.indexOf('_');
  const raised =
    at === -1 ? status : status.slice(0, at + 1) + status.charAt(at + 1).toUpperCase() + status.slice(at + 2);
  return raised.replaceAll('_', '');
}

export type ActionNeeded = 'inReview' | 'submitVideo' | 'verifyId' | 'play';

const ACTIONS: Record<string, ActionNeeded> = {
  pendingReview: 'inReview',
  pendingVideo: 'submitVideo',
  pendingId: 'verifyId',
  pendingPlay: 'play',
};

/** The action a row status waits for; none for settled claims and unknown statuses. */
export function actionNeededFor(rowStatus: string | undefined): ActionNeeded | undefined {
  return rowStatus !== undefined && Object.hasOwn(ACTIONS, rowStatus) ? ACTIONS[rowStatus] : undefined;
}

/** The claim's date without time in the device's locale. */
export function claimDateText(date: Date | null): string {
  return date ? date.toLocaleDateString() : '';
}

function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const timeOf = (claim: ListClaim) => claim.created_at?.getTime() ?? Number.NEGATIVE_INFINITY;

/** The service's claims, dates read, newest first; equal times keep the service's order. */
export function sortClaimsNewestFirst(claims: readonly Claim[]): ListClaim[] {
  return claims
    .filter((claim) => typeof claim === 'object' && claim !== null)
    .map((claim) => ({ ...claim, created_at: toDate(claim.created_at) }))
    .sort((a, b) => timeOf(b) - timeOf(a));
}
