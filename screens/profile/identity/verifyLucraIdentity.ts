import { settings } from '@/app/config/settings';
import { withTimeLimit } from '@/app/platform/timeLimit';
import { LucraService } from '@/play/lucra/lucraService';

// The Lucra identity flow, answered with what Lucra's account says afterwards:
// a flow that only opened (as in a browser) proves nothing.

export const VERIFIED_STATUS = 'VERIFIED';

export interface IdentityCheck {
  /** The flow's own answer. */
  answer: unknown;
  /** True only when the flow succeeded and the refreshed Lucra account is verified. */
  verified: boolean;
}

function succeeded(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true;
}

/**
 * Opens the identity flow, then reads the Lucra account afresh and hands the
 * context its refresh. Rejects when the flow fails; a failed read counts as not verified.
 */
export async function verifyLucraIdentity(refreshLucraUser: () => Promise<boolean>): Promise<IdentityCheck> {
  const answer = await LucraService.presentVerifyIdentity();
  console.log('Lucra verify identity flow result:', answer);
  if (!succeeded(answer)) return { answer, verified: false };
  // Bounded as the context's own read is: a read that never answers must not hold the button.
  const ms = settings.lucra.userTimeoutMs;
  const [fresh] = await Promise.all([
    withTimeLimit(LucraService.getLucraUser(), ms, `getLucraUser timed out after ${ms / 1000} seconds`).catch(
      () => null,
    ),
    refreshLucraUser().catch(() => false),
  ]);
  return { answer, verified: fresh?.accountStatus === VERIFIED_STATUS };
}
