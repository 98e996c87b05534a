import { domainOf } from './domain';
import type { StoredBytes } from './mediaState';
import { BadRequest, type Ctx } from './serviceApp';
import type { LocalState, LocalUser } from './state';

// Which video a media path names, checked against the caller: the user in the
// path is the caller, the claim is theirs, the checksum is BLAKE2b-128 hex.

export interface VideoPath {
  userId: number;
  claimId: number;
  checksum: string;
}

export function wholeNumber(value: unknown, name: string, min = 1): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < min)
    throw new BadRequest(`"${name}" must be a whole number of at least ${min}`);
  return n;
}

/** The path's video, or a refusal: 400 malformed, 403 another user, 404 no such claim of theirs. */
export function videoPathOf(c: Ctx, state: LocalState, user: LocalUser): VideoPath {
  const userId = wholeNumber(c.req.param('userId'), 'user id');
  const claimId = wholeNumber(c.req.param('claimId'), 'claim id');
  const checksum = c.req.param('checksum') ?? '';
  if (!/^[0-9a-f]{32}$/.test(checksum)) throw new BadRequest('the checksum must be 32 lower-case hex digits');
  if (userId !== user.id) throw new BadRequest('a player uploads and reads only their own videos', 403);
  const claim = domainOf(state).claims.find((found) => found.id === claimId);
  if (!claim || claim.user_id !== user.id) throw new BadRequest('no such claim', 404);
  return { userId, claimId, checksum };
}

export const samePath = (a: VideoPath, b: VideoPath) =>
  a.userId === b.userId && a.claimId === b.claimId && a.checksum === b.checksum;

/** The bytes part n of a plan must hold. */
export const expectedSize = (n: number, pieceSize: number, total: number) =>
  Math.max(0, Math.min(pieceSize, total - (n - 1) * pieceSize));

export const bytesIn = (pieces: readonly StoredBytes[]) => pieces.reduce((sum, p) => sum + p.size, 0);
