import { APIWrapper } from '@/app/api/apiWrapper';
import { isRecord } from '@/app/lib/isRecord';
import { checkWhole, claimsUrl, pathSegment } from './claimsRequest';
import type { Claim, ClaimStatus, ListedClaim, TournamentEntriesAnswer } from './claimsTypes';

// The claims service's lists: claims by status and the tournament entries.

export interface ClaimsByStatusArgs {
  status: ClaimStatus;
  limit: number;
  step: number;
}

function toDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The user's claims of one status, `created_at` as a date. Throws the request error. */
export async function getClaimsByStatus({ status, limit, step }: ClaimsByStatusArgs): Promise<ListedClaim[]> {
  const path = [
    'status',
    pathSegment('status', status),
    'limit',
    checkWhole('limit', limit, 1),
    'step',
    checkWhole('step', step, 0),
  ].join('/');
  const answer = await APIWrapper(claimsUrl(`/${path}`));
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(isRecord)
    .map((claim) => ({ ...(claim as Claim), created_at: toDate(claim.created_at) }));
}

/** As `getClaimsByStatus`, but an empty list on any failure. */
export async function getClaimsByStatusOrEmpty(args: ClaimsByStatusArgs): Promise<ListedClaim[]> {
  try {
    return await getClaimsByStatus(args);
  } catch (error) {
    console.error(error);
    console.error('Problem calling Claims API');
    return [];
  }
}

export interface TournamentEntriesArgs {
  /** A filter word of the service ("won", "pending", "denied"); "all" or empty sends none. */
  status?: string;
  tournamentId?: string | number | null;
  limit?: number;
  offset?: number;
  sortBy?: string;
  sortOrder?: 'ASC' | 'DESC';
  /** An answer without a claims list fails with `NO_CLAIMS_LIST` instead of giving none. */
  requireList?: boolean;
}

export const NO_CLAIMS_LIST = 'The claims service answered without a claims list';

/** One page of the user's claims with their tournament entries. Throws the request error. */
export async function getTournamentEntries({
  status,
  tournamentId,
  limit = 50,
  offset = 0,
  sortBy = 'created_at',
  sortOrder = 'DESC',
  requireList = false,
}: TournamentEntriesArgs = {}): Promise<TournamentEntriesAnswer & { claims: Claim[] }> {
  try {
    const query = new URLSearchParams({
      limit: String(checkWhole('limit', limit, 1)),
      offset: String(checkWhole('offset', offset, 0)),
      sortBy,
      sortOrder,
    });
    if (status && status !== 'all') query.set('status', status);
    if (tournamentId !== undefined && tournamentId !== null && tournamentId !== '')
      query.set('tournamentId', String(tournamentId));
    const answer = await APIWrapper(claimsUrl(`/tournament-entries?${query}`));
    const listed = isRecord(answer) && Array.isArray(answer.claims);
    if (!listed && requireList) throw new Error(NO_CLAIMS_LIST);
    const claims = listed ? (answer.claims as Claim[]) : [];
    return { ...(isRecord(answer) ? answer : {}), claims };
  } catch (error) {
    console.error('Problem calling Claims API for tournament entries', error);
    throw error;
  }
}

export interface AllTournamentEntriesArgs {
  status?: string;
  limit?: number;
  maxPages?: number;
}

/** Every page of tournament entries, in page order; stops at a short page or after `maxPages`. */
export async function getAllTournamentEntries({
  status = 'all',
  limit = 100,
  maxPages = 50,
}: AllTournamentEntriesArgs = {}): Promise<Claim[]> {
  const all: Claim[] = [];
  for (let page = 0; page < maxPages; page += 1) {
    const { claims } = await getTournamentEntries({ status, limit, offset: page * limit });
    all.push(...claims);
    if (claims.length < limit) break;
  }
  return all;
}
