import type { UploadJob } from '@/upload/jobs';
import type { ReconcilerContext } from './reconcilerContext';
import type { ReconcilerTrigger } from './reconcilerTypes';

export interface ShortFirstContext {
  bootPass: boolean;
  trigger: ReconcilerTrigger;
  budgetHasRoom: boolean;
  sendingAtStart: ReadonlySet<number>;
}

/** Whether a queued recording may overtake a running upload; none yet. */
export async function tryShortFirstJump(
  _ctx: ReconcilerContext,
  _job: UploadJob,
  _context: ShortFirstContext,
): Promise<boolean> {
  return false;
}

export async function settleShortFirstHolds(_ctx: ReconcilerContext, _bootPass: boolean): Promise<void> {}
