/*
 * Lets a small queued recording start ahead of a large upload by placing a time-limited hold on
 * the large job, and later takes that hold away. tryShortFirstJump gathers the facts, asks
 * decideShortFirstJump about each candidate and has applyShortFirstHold store the hold and, on
 * iOS, pause the upload natively. settleShortFirstHolds works in later passes: it clears holds
 * that are over and corrects the time charged. The three jumpHeld fields on the stored job are the
 * shared state, so a hold outlives the process, while the no-jump reasons live only in the
 * reconciler state. A standing hold schedules another pass, so its end is noticed without an
 * outside trigger.
 */
import { listLiveUploadJobs, listUploadJobs, patchUploadJob, type UploadJob } from '@/upload/jobs';
import { jobFileName } from './jobFile';
import type { ReconcilerContext } from './reconcilerContext';
import type { ReconcilerTrigger } from './reconcilerTypes';
import { waitUntil } from './retryRules';
import {
  decideShortFirstJump,
  type HeldUploadView,
  MIN_GAIN_S,
  type NoJumpReason,
  type ShortFirstContext,
  type ShortFirstDecision,
} from './shortFirstDecision';
import { measuredUplink } from './uplinkEstimate';

// A small new recording goes before a large upload still sending: the large
// one is held for a bounded time (paused natively on iOS; elsewhere the new
// one simply starts beside it beyond the budget).

export interface ShortFirstPass {
  bootPass: boolean;
  /**
   * Only 'resume' matters here: it blocks a jump for that pass.
   */
  trigger: ReconcilerTrigger;
  /**
   * Outside iOS, room in the budget blocks a jump, since the recording can then start without a
   * hold.
   */
  budgetHasRoom: boolean;
  /**
   * Claims already sending when the pass began. An upload started during the pass is not in it and
   * so cannot be held by the same pass.
   */
  sendingAtStart: ReadonlySet<number>;
}

const MIN_RECHECK_MS = 1000;
const MAX_RECHECK_MS = 30_000;
/**
 * Keeps the wait between 1 s and 30 s: a 140 s hold is looked at after 30 s, and one with 0 ms
 * left after 1 s rather than in a tight loop.
 */
const recheckAfter = (ms: number) => Math.max(MIN_RECHECK_MS, Math.min(MAX_RECHECK_MS, ms));

/** The held upload as the native side last reported it. */
export async function describeHeldUpload(ctx: ReconcilerContext, job: UploadJob): Promise<HeldUploadView> {
  let partSize = job.partSize;
  let landed = (job.completedParts ?? []).map((part) => part.partNumber);
  try {
    const status = await ctx.deps.uploader.queryUploadStatus({ claimId: String(job.claimId) });
    // A native record with another checksum describes different content, so its parts must not be
    // counted for this job.
    if (status && status.checksum === job.checksum) {
      if (typeof status.partSize === 'number') partSize = status.partSize;
      if (Array.isArray(status.completedParts)) landed = status.completedParts.map((part) => part.partNumber);
    }
  } catch {
    // the stored facts stand
  }
  const total = job.fileSize > 0 ? job.fileSize : null;
  let remaining: number | null = null;
  if (total !== null) {
    // Without a part size, landed parts cannot be turned into bytes, so the whole file counts as
    // still to send.
    if (!partSize || partSize <= 0) remaining = total;
    else {
      let sent = 0;
      // The set keeps a part reported twice from being counted twice, which would make the rest
      // look too small.
      for (const n of new Set(landed)) {
        if (!Number.isInteger(n) || n < 1) continue;
        // The last part is usually shorter. For 100,000,000 bytes in parts of 8,388,608, part 12
        // adds only 7,725,312; a part number beyond the end adds 0.
        sent += Math.max(0, Math.min(partSize, total - (n - 1) * partSize));
      }
      remaining = Math.max(0, total - sent);
    }
  }
  return {
    claimId: job.claimId,
    totalBytes: total,
    remainingBytes: remaining,
    partSize,
    heldMs: job.jumpHeldMs ?? 0,
  };
}

async function recordingBytes(ctx: ReconcilerContext, job: UploadJob): Promise<number | null> {
  // The stored size wins; the file itself is asked only when that is not positive. A failed or
  // empty reading gives null, which the decision answers with 'unknown_size'.
  if (job.fileSize > 0) return job.fileSize;
  const size = jobFileName(job) ? await ctx.deps.files.size(job.videoSrcUri).catch(() => null) : null;
  return size !== null && size > 0 ? size : null;
}

function jumpFields(ctx: ReconcilerContext, jumperId: number, heldId: number, d: ShortFirstDecision) {
  return {
    claim_id: jumperId,
    over_claim_id: heldId,
    jumper_bytes: d.jumperBytes,
    held_bytes: d.heldBytes,
    remaining_bytes: d.remainingBytes,
    allowance_bytes: d.allowanceBytes,
    gain_s: d.gainS,
    min_gain_s: MIN_GAIN_S,
    hold_s: d.holdS,
    held_ms: d.heldMs,
    uplink_bps: d.uplinkBps,
    hold_uplink_bps: d.holdUplinkBps,
    uplink_source: d.uplinkSource,
    platform: ctx.deps.platform(),
  };
}

/** Recorded once per pair of claims until the reason changes. */
function recordNoJump(
  ctx: ReconcilerContext,
  jumperId: number,
  heldId: number,
  decision: ShortFirstDecision,
  reason: NoJumpReason,
): void {
  // The order of the ids matters: the same two claims with their roles swapped form a different
  // pair.
  const pair = `${jumperId}>${heldId}`;
  if (ctx.state.noJumpReasons.get(pair) === reason) return;
  ctx.state.noJumpReasons.set(pair, reason);
  ctx.deps.trace('frontend.reconciler.upload.no_jump', {
    ...jumpFields(ctx, jumperId, heldId, decision),
    reason,
  });
}

/** True when the hold now stands. */
export async function applyShortFirstHold(
  ctx: ReconcilerContext,
  jumperId: number,
  held: UploadJob,
  decision: ShortFirstDecision,
): Promise<boolean> {
  const holdS = decision.holdS ?? 0;
  const heldMs = decision.heldMs;
  const until = new Date(Date.now() + holdS * 1000).toISOString();
  // The hold is stored before the native call, and only if the stored job is still uploading and
  // unheld, since it may have changed after `held` was read. The full hold is charged now: 20,000
  // ms held before plus a 140 s hold stores 160,000.
  const applied = await patchUploadJob(
    held.claimId,
    { jumpHeldMs: heldMs + 1000 * holdS, jumpHeldBy: jumperId, jumpHeldUntil: until },
    (stored) =>
      stored.phase === 'uploading' && (stored.jumpHeldBy === null || stored.jumpHeldBy === undefined),
  );
  if (!applied) {
    recordNoJump(ctx, jumperId, held.claimId, decision, 'one_at_a_time');
    return false;
  }
  let deferred: number | null = null;
  // Only iOS pauses the upload. Elsewhere the stored hold is enough, and `deferred` stays null in
  // the trace.
  if (ctx.deps.platform() === 'ios') {
    let failure: NoJumpReason | null = null;
    try {
      const token = await ctx.deps.getAccessToken();
      const answer = await ctx.deps.uploader.deferUpload({
        claimId: String(held.claimId),
        holdSeconds: holdS,
        ...(token ? { authToken: token } : {}),
      });
      deferred = typeof answer?.deferred === 'number' ? answer.deferred : 0;
      // Written as a negation so that NaN also counts as nothing deferred.
      if (!(deferred > 0)) failure = 'nothing_to_defer';
    } catch (error) {
      console.warn('[uploadReconciler] deferUpload failed', held.claimId, error);
      failure = 'defer_failed';
    }
    if (failure) {
      // Puts back the earlier total, so a hold that never took effect costs the upload none of its
      // budget. The condition leaves a hold set by another jumper alone.
      await patchUploadJob(
        held.claimId,
        { jumpHeldMs: heldMs, jumpHeldBy: null, jumpHeldUntil: null },
        (stored) => stored.jumpHeldBy === jumperId,
      );
      recordNoJump(ctx, jumperId, held.claimId, decision, failure);
      return false;
    }
  }
  ctx.deps.trace('frontend.reconciler.upload.jump', {
    ...jumpFields(ctx, jumperId, held.claimId, decision),
    hold_until: until,
    held_total_ms: heldMs + 1000 * holdS,
    deferred,
  });
  ctx.scheduleReconcilerPass(recheckAfter(1000 * holdS));
  return true;
}

/** True when at least one hold was set, so the queued recording starts now. */
export async function tryShortFirstJump(
  ctx: ReconcilerContext,
  job: UploadJob,
  pass: ShortFirstPass,
): Promise<boolean> {
  try {
    const live = await listLiveUploadJobs();
    // The job's present phase is checked as well as the set from the start of the pass, because an
    // upload may have stopped sending in between.
    const candidates = live.filter(
      (other) =>
        other.claimId !== job.claimId &&
        pass.sendingAtStart.has(other.claimId) &&
        other.phase === 'uploading' &&
        other.source !== 'recovered' &&
        !other.uploadCancelled,
    );
    if (candidates.length === 0) return false;
    // If the app state cannot be read, the app counts as being in the foreground. holdExists looks
    // at every live job, not just the candidates.
    const context: ShortFirstContext = {
      platform: ctx.deps.platform(),
      foreground: await ctx.deps.isAppActive().catch(() => true),
      bootPass: pass.bootPass,
      justResumed: pass.trigger === 'resume',
      holdExists: live.some((other) => other.jumpHeldBy !== null && other.jumpHeldBy !== undefined),
      budgetHasRoom: pass.budgetHasRoom,
      measuredUplinkBps: await measuredUplink(ctx),
    };
    const jumper = { claimId: job.claimId, bytes: await recordingBytes(ctx, job) };
    let applied = 0;
    for (const held of candidates) {
      const decision = decideShortFirstJump(jumper, await describeHeldUpload(ctx, held), context);
      if (!decision.jump) {
        recordNoJump(ctx, job.claimId, held.claimId, decision, decision.reason!);
        continue;
      }
      // A hold that could not be applied leaves holdExists as it was, so the next candidate can
      // still be tried.
      if (await applyShortFirstHold(ctx, job.claimId, held, decision)) {
        applied += 1;
        // One hold at a time: the next candidate is judged with this one in place.
        context.holdExists = true;
      }
    }
    return applied > 0;
  } catch (error) {
    console.warn(
      '[uploadReconciler] short-first check failed; the recording keeps its place in the queue',
      error,
    );
    return false;
  }
}

type ReleaseReason =
  'relaunch' | 'held_stopped' | 'jumper_gone' | 'jumper_landed' | 'jumper_stopped' | 'hold_elapsed';

/**
 * Returns null while the hold should stand. The order decides which reason is reported: a boot
 * pass ends every hold, even one with time left, and the state of the held upload comes before
 * that of the jumper.
 */
function releaseReason(held: UploadJob, jumper: UploadJob | undefined, left: number, bootPass: boolean) {
  if (bootPass) return 'relaunch';
  if (held.phase !== 'uploading' || held.uploadCancelled) return 'held_stopped';
  if (!jumper) return 'jumper_gone';
  // Must come before the 'jumper_stopped' check, because a finished jumper is no longer in phase
  // 'uploading' and would be reported as stopped.
  if (
    jumper.videoId !== null ||
    jumper.phase === 'upload_complete' ||
    jumper.phase === 'finalizing' ||
    jumper.phase === 'done'
  ) {
    return 'jumper_landed';
  }
  if (jumper.phase !== 'uploading' || jumper.uploadCancelled) return 'jumper_stopped';
  return left > 0 ? null : 'hold_elapsed';
}

/**
 * A failure is logged and gives null; the caller then still clears the stored hold.
 */
async function releaseNatively(ctx: ReconcilerContext, claimId: number): Promise<number | null> {
  try {
    const token = await ctx.deps.getAccessToken();
    const answer = await ctx.deps.uploader.deferUpload({
      claimId: String(claimId),
      holdSeconds: 0,
      ...(token ? { authToken: token } : {}),
    });
    return typeof answer?.deferred === 'number' ? answer.deferred : null;
  } catch (error) {
    console.warn('[uploadReconciler] deferUpload failed', claimId, error);
    return null;
  }
}

/** Ends the holds whose reason is gone, giving back the time they did not use. */
export async function settleShortFirstHolds(ctx: ReconcilerContext, bootPass: boolean): Promise<void> {
  try {
    const jobs = await listUploadJobs();
    const holding = jobs.filter((job) => job.jumpHeldBy !== null && job.jumpHeldBy !== undefined);
    if (holding.length === 0) return;
    const ios = ctx.deps.platform() === 'ios';
    let foreground: boolean | null = null;
    let earliest: number | null = null;
    // Remembers the shortest time left among the holds that stay, so one scheduled pass serves
    // them all.
    const stays = (left: number) => {
      earliest = earliest === null ? left : Math.min(earliest, left);
    };
    for (const held of holding) {
      const left = waitUntil(held.jumpHeldUntil);
      const jumper = jobs.find((job) => job.claimId === held.jumpHeldBy);
      const reason: ReleaseReason | null = releaseReason(held, jumper, left, bootPass);
      if (reason === null) {
        stays(left);
        continue;
      }
      let released: number | null = null;
      // True only when the jumper's side ended the hold before its time. An elapsed hold has no
      // time left to cancel, so it needs no native call.
      const early =
        left > 0 && (reason === 'jumper_landed' || reason === 'jumper_gone' || reason === 'jumper_stopped');
      if (ios && early) {
        // Asked at most once per run, and only when an early release needs it; a failed query
        // counts as foreground.
        foreground ??= await ctx.deps.isAppActive().catch(() => true);
        // In the background the stored hold is left untouched too, so a later pass finds the same
        // reason and tries again.
        if (!foreground) {
          stays(left);
          continue;
        }
        released = await releaseNatively(ctx, held.claimId);
      } else if (ios && reason === 'relaunch' && left > 0) {
        // The native side still holds the deferral that this run no longer knows of.
        released = await releaseNatively(ctx, held.claimId);
      }
      // The full hold was charged when it was set, so the unused part comes off: 260,000 charged
      // with 230,000 left keeps 30,000. The floor of 0 covers a missing or smaller total.
      const heldTotal = Math.max(0, (held.jumpHeldMs ?? 0) - left);
      // Clears the hold only if the same jumper still owns it, so a hold stored since the list was
      // read survives.
      await patchUploadJob(
        held.claimId,
        { jumpHeldMs: heldTotal, jumpHeldBy: null, jumpHeldUntil: null },
        (stored) => stored.jumpHeldBy === held.jumpHeldBy,
      );
      ctx.deps.trace('frontend.reconciler.upload.jump_released', {
        claim_id: held.claimId,
        jumper_claim_id: held.jumpHeldBy,
        reason,
        unused_ms: left,
        released,
        held_total_ms: heldTotal,
      });
    }
    if (earliest !== null) ctx.scheduleReconcilerPass(recheckAfter(earliest));
  } catch (error) {
    console.warn('[uploadReconciler] could not settle short-first holds', error);
  }
}
