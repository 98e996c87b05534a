import type { ListedClaim } from '@/play/claims/claimsApi';
import type { ReconcilerContext } from './reconcilerContext';

// Reconciling the jobs with the server's list; filled in with server recovery.

export async function fillTournamentDetails(_ctx: ReconcilerContext, _claims: ListedClaim[]): Promise<void> {}

export async function ingestServerClaims(
  _ctx: ReconcilerContext,
  _claims: ListedClaim[],
  _options: { complete?: boolean; userId?: number | null } = {},
): Promise<boolean> {
  return false;
}
