/*
 * Checks the jump decision and the uplink estimate as plain functions, with no phone, clock or
 * storage. The decision cases start from a context and a held upload that allow a jump, and change
 * one or two facts to reach a given reason or number. The estimate cases build sample windows
 * relative to a fixed NOW, so overlap, age and limits can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { decideShortFirstJump, type HeldUploadView, type ShortFirstContext } from './shortFirstDecision';
import { estimateUplink, isFreshEstimate } from './uplinkEstimate';

/**
 * A context in which no check stops the jump; each refusal case below changes one field of it or
 * one of the sizes.
 */
const android: ShortFirstContext = {
  platform: 'android',
  foreground: true,
  bootPass: false,
  justResumed: false,
  holdExists: false,
  budgetHasRoom: false,
  measuredUplinkBps: null,
};
const ios: ShortFirstContext = { ...android, platform: 'ios' };
/**
 * The null part size makes an iOS decision fall back to the default part; on Android it has no
 * effect.
 */
const held = (fields: Partial<HeldUploadView> = {}): HeldUploadView => ({
  claimId: 1,
  totalBytes: 100_000_000,
  remainingBytes: 100_000_000,
  partSize: null,
  heldMs: 0,
  ...fields,
});
const jumper = (bytes: number | null = 20_000_000) => ({ claimId: 2, bytes });

describe('the short-first decision', () => {
  // The gain is 80 MB at 10 Mbit/s, or 64 s. The hold takes the slower 2 Mbit/s: 20 MB needs 80 s,
  // times 1.5 plus 20 gives 140.
  it('lets 20 MB go before 100 MB on Android: gain 64 s, hold 140 s', () => {
    expect(decideShortFirstJump(jumper(), held(), android)).toEqual({
      jump: true,
      jumperBytes: 20_000_000,
      heldBytes: 100_000_000,
      remainingBytes: 100_000_000,
      allowanceBytes: 0,
      gainS: 64,
      holdS: 140,
      heldMs: 0,
      uplinkBps: 10_000_000,
      holdUplinkBps: 2_000_000,
      uplinkSource: 'default',
    });
  });

  // The held upload may still send 20 MB, so the hold covers 40 MB: 160 s at 2 Mbit/s, times 1.5
  // plus 20 gives 260. The gain is the 80 MB rest at 10 Mbit/s.
  it('on iOS leaves two parts as an allowance: rest 80 MB, gain 64 s, hold 260 s', () => {
    expect(decideShortFirstJump(jumper(), held({ partSize: 10_000_000 }), ios)).toMatchObject({
      jump: true,
      allowanceBytes: 20_000_000,
      gainS: 64,
      holdS: 260,
    });
  });

  // 150 MB at 2 Mbit/s takes 600 s, which the margin would raise to 920 s.
  it('caps the hold at 600 s for a very large recording on a slow link', () => {
    expect(
      decideShortFirstJump(jumper(150_000_000), held({ totalBytes: 1e9, remainingBytes: 1e9 }), android),
    ).toMatchObject({ jump: true, holdS: 600 });
  });

  it('uses the measured uplink only within the plausible range', () => {
    expect(decideShortFirstJump(jumper(), held(), { ...android, measuredUplinkBps: 50_000 })).toMatchObject({
      uplinkBps: 10_000_000,
      uplinkSource: 'default',
    });
    // A plausible measurement replaces both default rates. At 4 Mbit/s, 80 MB takes 160 s, and 20
    // MB takes 40 s, which becomes 80 s with the margin.
    expect(
      decideShortFirstJump(jumper(), held(), { ...android, measuredUplinkBps: 4_000_000 }),
    ).toMatchObject({
      uplinkBps: 4_000_000,
      holdUplinkBps: 4_000_000,
      uplinkSource: 'measured',
      gainS: 160,
      holdS: 80,
    });
  });

  // Several rows sit on or near a limit: 32 MiB exactly is still refused, equal sizes are not
  // smaller, 50 MB gains only 40 s, and after 850 s held the 50 s left cannot fit the 80 s the
  // recording needs.
  it.each<[string, Parameters<typeof decideShortFirstJump>, string]>([
    ['the app is in the background', [jumper(), held(), { ...android, foreground: false }], 'background'],
    ['the boot pass', [jumper(), held(), { ...android, bootPass: true }], 'boot_pass'],
    ['the pass after a resume', [jumper(), held(), { ...android, justResumed: true }], 'just_resumed'],
    ['another hold stands', [jumper(), held(), { ...android, holdExists: true }], 'one_at_a_time'],
    ['Wi-Fi with room in the budget', [jumper(), held(), { ...android, budgetHasRoom: true }], 'shares_link'],
    ['a recording of unknown size', [jumper(null), held(), android], 'unknown_size'],
    ['a held upload of unknown rest', [jumper(), held({ remainingBytes: null }), android], 'unknown_size'],
    [
      'a held upload of exactly 32 MiB',
      [jumper(1_000_000), held({ totalBytes: 33_554_432, remainingBytes: 33_554_432 }), android],
      'single_request',
    ],
    [
      'a recording as big as the rest',
      [jumper(60_000_000), held({ remainingBytes: 60_000_000 }), android],
      'not_smaller',
    ],
    ['a gain under a minute', [jumper(50_000_000), held(), android], 'small_gain'],
    ['an upload already held 850 s', [jumper(), held({ heldMs: 850_000 }), android], 'fairness_cap'],
  ])('does not jump when %s', (_name, args, reason) => {
    expect(decideShortFirstJump(...args)).toMatchObject({ jump: false, reason });
  });

  it('keeps allowance, gain and hold empty when a reason before "not_smaller" ends it', () => {
    // These stay null because the early checks return before the sizes are worked out, so the
    // trace shows no numbers that played no part.
    expect(decideShortFirstJump(jumper(), held(), { ...ios, bootPass: true })).toMatchObject({
      allowanceBytes: null,
      gainS: null,
      holdS: null,
    });
  });

  it('cuts the hold to the budget left', () => {
    // 900 s less 800 s leaves 100 s. That covers the 80 s needed, so the jump stands, but its 140
    // s hold is shortened.
    expect(decideShortFirstJump(jumper(), held({ heldMs: 800_000 }), android)).toMatchObject({
      jump: true,
      holdS: 100,
    });
  });
});

describe('the uplink estimate', () => {
  const NOW = 1_800_000_000_000;
  // Placed by its end: sample(5, 10) runs from 15 s to 5 s before NOW.
  const sample = (endAgoS: number, seconds: number, bytes = 5_000_000) => ({
    bytes,
    startMs: NOW - (endAgoS + seconds) * 1000,
    endMs: NOW - endAgoS * 1000,
  });

  it('sums the bytes over the union of the newest samples', () => {
    // The first two windows overlap and cover 15 s together, the third adds 10 s, so 15 MB over 25
    // s gives 4,800,000 bps. The 15 s gap before them is left out.
    const estimate = estimateUplink([sample(0, 10), sample(5, 10), sample(30, 10)]);
    expect(estimate).toEqual({
      bps: Math.round((8 * 15_000_000 * 1000) / 25_000),
      samples: 3,
      bytes: 15_000_000,
      unionMs: 25_000,
      fromMs: NOW - 40_000,
      toMs: NOW,
    });
    // The age limit is inclusive at 900,000 ms after the newest end. The last check shows that an
    // estimate lying too far in the future is refused as well.
    expect(isFreshEstimate(estimate!, NOW + 900_000)).toBe(true);
    expect(isFreshEstimate(estimate!, NOW + 900_001)).toBe(false);
    expect(isFreshEstimate(estimate!, NOW - 60_001)).toBe(false);
  });

  it('takes older samples only until there are enough', () => {
    // One 40 s window is enough alone, so the older ones are left out. With 10 s windows it takes
    // three, and the fourth is not used.
    const estimate = estimateUplink([sample(0, 40), sample(700, 10), sample(800, 10)]);
    expect(estimate?.samples).toBe(1);
    expect(estimateUplink([sample(0, 10), sample(700, 10), sample(800, 10), sample(900, 10)])?.samples).toBe(
      3,
    );
  });

  it('ignores samples that are too small, too short or out of time, and answers null without enough', () => {
    expect(estimateUplink('none')).toBeNull();
    // Each sample misses one limit by the smallest step: one byte short of 1,000,000, and one
    // millisecond short of a second.
    expect(
      estimateUplink([sample(0, 10, 999_999), { bytes: 2e6, startMs: NOW, endMs: NOW + 999 }]),
    ).toBeNull();
    // The first sample has an absurd start time; the valid one left over is too little by itself.
    expect(estimateUplink([{ bytes: 2e6, startMs: -9e15, endMs: 0 }, sample(0, 10)])).toBeNull();
    expect(estimateUplink([sample(0, 10), sample(20, 10)])).toBeNull();
  });
});
