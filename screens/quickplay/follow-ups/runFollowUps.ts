import { currentAccessToken } from '@/app/api/accessTokenSource';
import { processState } from '@/app/lib/processState';
import { sleep } from '@/app/lib/sleep';
import { sendInvalidation } from './attemptInvalidation';
import { resendDeclaredWin } from './declaredWinUpload';
import { type FollowUp, listFollowUps } from './followUpStore';

// At launch: what earlier Quickplay attempts still owe the services is sent,
// in rounds while anything is left (the session may still be restoring), then
// left for the next launch. What this run's own page records is its own.

export const FOLLOW_UP_ROUND_WAITS_MS = [2000, 5000, 15_000, 30_000, 60_000] as const;

const run = processState((): { running: Promise<void> | null } => ({ running: null }));

async function settle(entry: FollowUp): Promise<boolean> {
  try {
    if (entry.kind === 'invalidate') return await sendInvalidation(entry.claimId);
    return await resendDeclaredWin(entry);
  } catch (error) {
    console.warn(
      '[Play] a Quickplay follow-up failed; it is tried again later',
      entry.kind,
      entry.claimId,
      error,
    );
    return false;
  }
}

async function oneRound(startedAt: number): Promise<boolean> {
  // What this run owes its own page is sending, or will be sent again, there.
  const entries = (await listFollowUps().catch(() => [])).filter((entry) => entry.at < startedAt);
  if (entries.length === 0) return true;
  if (!(await currentAccessToken().catch(() => null))) return false;
  let done = true;
  for (const entry of entries) done = (await settle(entry)) && done;
  return done;
}

async function rounds(): Promise<void> {
  const startedAt = Date.now();
  if (await oneRound(startedAt)) return;
  for (const wait of FOLLOW_UP_ROUND_WAITS_MS) {
    await sleep(wait);
    if (await oneRound(startedAt)) return;
  }
}

/** Sends what is owed; a second call while one runs shares it. */
export function runQuickplayFollowUps(): Promise<void> {
  if (!run.running) {
    run.running = rounds().finally(() => {
      run.running = null;
    });
  }
  return run.running;
}
