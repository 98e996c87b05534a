/*
 * Decides from plain values whether a recording may overtake one held upload, and for how long.
 * The context checks run first, then the size checks, then the gain and the fairness budget; the
 * first that fails gives the reason. The result carries the numbers used even on a refusal, so the
 * caller can trace them. Nothing is stored here: the caller applies the hold and passes the
 * accumulated held time back in on the next call.
 */
import type { PlatformName } from '@/app/platform/platform';

// Whether a new, smaller recording should go before a large upload still sending. Pure.

export const MIN_HELD_BYTES = 33_554_432;
export const DEFAULT_PART_BYTES = 16_777_216;
export const IOS_ALLOWANCE_PARTS = 2;
export const DEFAULT_UPLINK_BPS = 10_000_000;
/**
 * Slower than the default used for the gain, so that without a measurement the hold is long enough
 * on a poor link.
 */
export const DEFAULT_HOLD_UPLINK_BPS = 2_000_000;
export const MIN_PLAUSIBLE_BPS = 100_000;
export const MAX_PLAUSIBLE_BPS = 1_000_000_000;
/**
 * Compared with the gain after rounding to 0.1 s; exactly 60 passes.
 */
export const MIN_GAIN_S = 60;
export const MAX_HOLD_S = 600;
/**
 * Total over all holds of one upload, not per hold, so repeated small recordings cannot keep it
 * waiting without end.
 */
export const HOLD_BUDGET_MS = 900_000;

export type NoJumpReason =
  | 'background'
  | 'boot_pass'
  | 'just_resumed'
  | 'one_at_a_time'
  | 'shares_link'
  | 'unknown_size'
  | 'single_request'
  | 'not_smaller'
  | 'small_gain'
  | 'fairness_cap'
  | 'defer_failed'
  | 'nothing_to_defer';

export interface NewRecording {
  claimId: number;
  bytes: number | null;
}

export interface HeldUploadView {
  claimId: number;
  totalBytes: number | null;
  /**
   * Null means unknown and blocks the jump; 0 is a valid value and ends as 'not_smaller'.
   */
  remainingBytes: number | null;
  partSize: number | null;
  heldMs: number;
}

export interface ShortFirstContext {
  platform: PlatformName;
  foreground: boolean;
  bootPass: boolean;
  justResumed: boolean;
  holdExists: boolean;
  budgetHasRoom: boolean;
  measuredUplinkBps: number | null;
}

export interface ShortFirstDecision {
  jump: boolean;
  /**
   * Set whenever `jump` is false, and absent when it is true; callers rely on this.
   */
  reason?: NoJumpReason;
  jumperBytes: number | null;
  heldBytes: number | null;
  remainingBytes: number | null;
  allowanceBytes: number | null;
  gainS: number | null;
  holdS: number | null;
  heldMs: number;
  uplinkBps: number;
  holdUplinkBps: number;
  uplinkSource: 'measured' | 'default';
}

const positive = (n: number | null | undefined): number | null =>
  typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;

export function classifyUplink(measured: number | null) {
  // Both limits are inclusive. A rate outside them is dropped, not clamped, and the defaults
  // apply.
  if (measured !== null && measured >= MIN_PLAUSIBLE_BPS && measured <= MAX_PLAUSIBLE_BPS) {
    return { uplinkBps: measured, holdUplinkBps: measured, uplinkSource: 'measured' as const };
  }
  return {
    uplinkBps: DEFAULT_UPLINK_BPS,
    holdUplinkBps: DEFAULT_HOLD_UPLINK_BPS,
    uplinkSource: 'default' as const,
  };
}

export function decideShortFirstJump(
  jumper: NewRecording,
  held: HeldUploadView,
  context: ShortFirstContext,
): ShortFirstDecision {
  const uplink = classifyUplink(context.measuredUplinkBps);
  const heldBytes = positive(held.totalBytes);
  const rawRemaining = held.remainingBytes;
  // Zero is allowed here, unlike for the other sizes, and the rest is capped at the total so it
  // cannot exceed the file.
  const remainingBytes =
    typeof rawRemaining === 'number' && Number.isFinite(rawRemaining) && rawRemaining >= 0
      ? Math.min(rawRemaining, heldBytes ?? rawRemaining)
      : null;
  const jumperBytes = positive(jumper.bytes);
  const heldMs = Math.max(0, held.heldMs || 0);
  const base: ShortFirstDecision = {
    jump: false,
    jumperBytes,
    heldBytes,
    remainingBytes,
    allowanceBytes: null,
    gainS: null,
    holdS: null,
    heldMs,
    ...uplink,
  };
  const stop = (reason: NoJumpReason, more: Partial<ShortFirstDecision> = {}): ShortFirstDecision => ({
    ...base,
    ...more,
    reason,
  });
  const ios = context.platform === 'ios';
  if (!context.foreground) return stop('background');
  if (context.bootPass) return stop('boot_pass');
  if (context.justResumed) return stop('just_resumed');
  if (context.holdExists) return stop('one_at_a_time');
  // iOS skips this check, so it can hold an upload even when the budget has room.
  if (!ios && context.budgetHasRoom) return stop('shares_link');
  if (jumperBytes === null || heldBytes === null || remainingBytes === null) return stop('unknown_size');
  if (heldBytes <= MIN_HELD_BYTES) return stop('single_request');

  const partSize = positive(held.partSize) ?? DEFAULT_PART_BYTES;
  // On iOS two parts count as still being sent during the pause. With no part size that is
  // 33,554,432 bytes, so of 100 MB only 66,445,568 are really held back, which gives a gain of
  // 53.2 s and ends as 'small_gain'.
  const allowanceBytes = ios ? Math.min(remainingBytes, IOS_ALLOWANCE_PARTS * partSize) : 0;
  const rest = ios ? remainingBytes - allowanceBytes : remainingBytes;
  // Outside iOS the two uploads run side by side, so the recording's own bytes are taken off the
  // gain.
  const gain = (ios ? rest : remainingBytes - jumperBytes) / (uplink.uplinkBps / 8);
  const gainS = Math.round(gain * 10) / 10;
  // Half as much time again plus 20 s leaves a margin over the plain transfer time.
  const holdS = Math.min(
    MAX_HOLD_S,
    Math.ceil((((jumperBytes + allowanceBytes) * 8) / uplink.holdUplinkBps) * 1.5 + 20),
  );
  const sized = { allowanceBytes, gainS, holdS };
  if (jumperBytes >= rest) return stop('not_smaller', sized);
  if (gainS < MIN_GAIN_S) return stop('small_gain', sized);
  const budgetLeft = HOLD_BUDGET_MS - heldMs;
  // The budget must cover at least the bare transfer of the recording, without margin or
  // allowance.
  if (budgetLeft < 1000 * Math.ceil((8 * jumperBytes) / uplink.holdUplinkBps))
    return stop('fairness_cap', sized);
  // Rounded down to whole seconds so the hold cannot pass the budget: 100,500 ms left allows 100
  // s.
  return { ...base, ...sized, jump: true, holdS: Math.min(holdS, Math.floor(budgetLeft / 1000)) };
}
