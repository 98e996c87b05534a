/*
 * Estimates the phone's upload speed from the transfers the native uploader remembers. Samples are
 * read, filtered by size, length and valid times, and gathered from the newest backwards until
 * there is enough evidence; their bytes are then divided by the time in which at least one
 * transfer ran. measuredUplink gives callers the speed only while it is fresh, whereas
 * reportUplinkEstimate traces whatever was found, stale or missing.
 */
import type { UploadStatsSample } from '@/upload/background-uploader';
import type { ReconcilerContext } from './reconcilerContext';

// How fast the phone sends, from the native uploader's past transfers.

export interface UplinkEstimate {
  bps: number;
  samples: number;
  bytes: number;
  /**
   * Time covered by the samples with overlaps counted once, so parallel transfers add up to one
   * faster uplink.
   */
  unionMs: number;
  /** Earliest start and newest end, epoch ms. */
  fromMs: number;
  toMs: number;
}

const WINDOW_MS = 600_000;
const ENOUGH_SAMPLES = 3;
const ENOUGH_UNION_MS = 30_000;
const MIN_SAMPLE_BYTES = 1_000_000;
const MIN_SAMPLE_MS = 1000;
/**
 * The largest distance from the epoch a Date can hold. Times within it keep toISOString in iso
 * from throwing.
 */
const TIME_LIMIT = 8_640_000_000_000_000;
const FRESH_AHEAD_MS = 60_000;
const FRESH_BACK_MS = 900_000;

function counts(sample: unknown): sample is UploadStatsSample {
  if (typeof sample !== 'object' || sample === null) return false;
  const { bytes, startMs, endMs } = sample as Partial<UploadStatsSample>;
  const time = (t: unknown): t is number =>
    typeof t === 'number' && Number.isFinite(t) && Math.abs(t) <= TIME_LIMIT;
  // The length test also drops spans that end before they start.
  return (
    typeof bytes === 'number' &&
    bytes >= MIN_SAMPLE_BYTES &&
    time(startMs) &&
    time(endMs) &&
    endMs - startMs >= MIN_SAMPLE_MS
  );
}

/** The summed length of the samples' time spans, overlaps counted once. */
export function unionMs(samples: readonly UploadStatsSample[]): number {
  // Sorting a copy leaves the caller's array alone; the merge below needs ascending starts. Spans
  // of 0–10 s, 5–15 s and 20–30 s give 15 + 10 = 25 s.
  const sorted = [...samples].sort((a, b) => a.startMs - b.startMs);
  let total = 0;
  let span: { start: number; end: number } | null = null;
  for (const { startMs, endMs } of sorted) {
    if (!span || startMs > span.end) {
      if (span) total += span.end - span.start;
      span = { start: startMs, end: endMs };
    } else if (endMs > span.end) span.end = endMs;
  }
  // The loop adds a span only when the next one begins, so the last is added here.
  if (span) total += span.end - span.start;
  return total;
}

const enough = (taken: UploadStatsSample[]) =>
  taken.length >= ENOUGH_SAMPLES || unionMs(taken) >= ENOUGH_UNION_MS;

export function estimateUplink(samples: unknown): UplinkEstimate | null {
  if (!Array.isArray(samples)) return null;
  // Newest end first: the window hangs on the first sample, and the loop below can stop at the
  // first one too old.
  const usable = samples.filter(counts).sort((a, b) => b.endMs - a.endMs);
  if (usable.length === 0) return null;
  const windowStart = usable[0].endMs - WINDOW_MS;
  const taken: UploadStatsSample[] = [];
  for (const sample of usable) {
    // Samples older than the ten-minute window still count while evidence is short. After a single
    // 20 s transfer, older ones are added until there are three samples or 30 s of covered time.
    if (sample.endMs < windowStart && enough(taken)) break;
    taken.push(sample);
  }
  if (!enough(taken)) return null;
  const union = unionMs(taken);
  const bytes = taken.reduce((sum, s) => sum + s.bytes, 0);
  // 15,000,000 bytes over 30,000 ms give 8 × 15,000,000 × 1000 / 30,000 = 4,000,000 bps. The
  // divisor is at least 1000, since a shorter sample was filtered out.
  return {
    bps: Math.round((8 * bytes * 1000) / union),
    samples: taken.length,
    bytes,
    unionMs: union,
    fromMs: Math.min(...taken.map((s) => s.startMs)),
    toMs: Math.max(...taken.map((s) => s.endMs)),
  };
}

export function isFreshEstimate(estimate: UplinkEstimate, now: number = Date.now()): boolean {
  // The newest end may lie up to one minute ahead of the clock and up to 15 minutes behind it.
  return estimate.toMs - now <= FRESH_AHEAD_MS && now - estimate.toMs <= FRESH_BACK_MS;
}

/** The samples the native uploader keeps; null without an answer. */
async function readSamples(ctx: ReconcilerContext): Promise<unknown[] | null> {
  if (!ctx.deps.isNative()) return null;
  try {
    const answer = await ctx.deps.uploader.getUploadStats();
    if (!answer) return null;
    // An answer without a sample list becomes an empty array, not null: the report is then still
    // traced, with zero samples.
    return Array.isArray(answer.samples) ? answer.samples : [];
  } catch {
    return null;
  }
}

/** A fresh measured uplink in bits per second, or null. */
export async function measuredUplink(ctx: ReconcilerContext): Promise<number | null> {
  const estimate = estimateUplink((await readSamples(ctx)) ?? []);
  return estimate && estimate.bps > 0 && isFreshEstimate(estimate) ? estimate.bps : null;
}

const iso = (ms: number | undefined) => (ms === undefined ? null : new Date(ms).toISOString());

/** In the background after a landed upload: what the uplink looks like now. */
export function reportUplinkEstimate(ctx: ReconcilerContext, claimId: number): void {
  // The caller neither waits for this nor sees it fail.
  void (async () => {
    try {
      const samples = await readSamples(ctx);
      if (samples === null) return;
      const estimate = estimateUplink(samples);
      ctx.deps.trace('frontend.upload.uplink_estimate', {
        claim_id: claimId,
        bps: estimate?.bps ?? null,
        samples: estimate?.samples ?? 0,
        stored: samples.length,
        bytes: estimate?.bytes ?? null,
        union_ms: estimate?.unionMs ?? null,
        measured_from: iso(estimate?.fromMs),
        measured_at: iso(estimate?.toMs),
      });
    } catch {
      // only a report
    }
  })();
}
