/*
 * Records telemetry events by building a redacted record, printing it, and queueing its durable
 * write. `traceEvent` does the first two steps synchronously and chains the third onto a shared
 * promise, so callers do not wait for storage. Each queued append reads the whole stored ring,
 * adds one record and writes back the newest ones. Reading, dumping and clearing work on the same
 * stored key but do not join that queue.
 */
import { processState } from '@/app/lib/processState';
import { kvGet, kvRemove, kvSet } from '@/app/platform/kvStore';
import { isNativePlatform, platformName } from '@/app/platform/platform';
import { type Redacted, redactRouteQuery, redactValue } from './redact';

// The app's one telemetry channel: console line plus a durable ring of the
// last records, appended on one serial queue so hot paths never wait.

export const TRACE_KEY = 'dvg.lucraTrace.v1';
export const TRACE_RING_SIZE = 200;

export interface TraceRecord {
  source: 'dvg-frontend';
  event: string;
  timestamp: string;
  platform: string;
  native_platform: boolean;
  route?: string;
  visibility_state?: string;
  online?: boolean;
  data?: { [key: string]: Redacted };
}

export type TraceData = Record<string, unknown>;

/**
 * `writeQueue` is the tail of the append chain: each event replaces it with a promise that settles
 * after its own write.
 */
const trace = processState((): { writeQueue: Promise<void>; globalInstalled: boolean } => ({
  writeQueue: Promise.resolve(),
  globalInstalled: false,
}));

function currentRoute(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const route = `${window.location.pathname}${redactRouteQuery(window.location.search)}`;
  return route === '' ? undefined : route;
}

/**
 * Runs at call time, so route, visibility and online state describe the moment of the event, not
 * the later moment when the write runs.
 */
function buildRecord(event: string, data: TraceData): TraceRecord {
  const record: TraceRecord = {
    source: 'dvg-frontend',
    event,
    timestamp: new Date().toISOString(),
    platform: platformName(),
    native_platform: isNativePlatform(),
  };
  const route = currentRoute();
  if (route) record.route = route;
  if (typeof document !== 'undefined') record.visibility_state = document.visibilityState;
  if (typeof navigator !== 'undefined') record.online = navigator.onLine;
  const redacted = redactValue(data);
  // The checks narrow the `Redacted` union to a plain object and leave `data` out when it has no
  // keys.
  if (
    redacted &&
    typeof redacted === 'object' &&
    !Array.isArray(redacted) &&
    Object.keys(redacted).length > 0
  ) {
    record.data = redacted;
  }
  return record;
}

/**
 * A read, change and write in three steps, so it must run only from the queue: two overlapping
 * appends could read the same ring and one record would be lost.
 */
async function appendRecord(record: TraceRecord): Promise<void> {
  const ring = await readTrace();
  ring.push(record);
  try {
    // With 200 records stored, the new one makes 201 and the slice drops the oldest.
    await kvSet(TRACE_KEY, JSON.stringify(ring.slice(-TRACE_RING_SIZE)));
  } catch (error) {
    console.warn('[lucraTrace] durable write failed', error);
  }
}

/** Records one event; never throws and never waits for storage. */
export function traceEvent(event: string, data: TraceData = {}): void {
  let record: TraceRecord;
  try {
    // Redaction reads the caller's fields, so a throwing getter would land here; the event is then
    // dropped with a warning.
    record = buildRecord(event, data);
  } catch (error) {
    console.warn('[lucraTrace] write queue failed', error);
    return;
  }
  try {
    console.log(`[dvg-lucra-trace] ${JSON.stringify(record)}`);
  } catch {
    // The redacted data: the caller's own may hold what redaction removes.
    console.log('[dvg-lucra-trace]', event, record.data);
  }
  // The trailing catch keeps the tail fulfilled. A rejected tail would make every later `then`
  // skip its append.
  trace.writeQueue = trace.writeQueue
    .then(() => appendRecord(record))
    .catch((error: unknown) => {
      console.warn('[lucraTrace] write queue failed', error);
    });
}

/** The stored ring, oldest first; empty when missing or unreadable. */
export async function readTrace(): Promise<TraceRecord[]> {
  try {
    const raw = await kvGet(TRACE_KEY);
    if (!raw) return [];
    const parsed: unknown = JSON.parse(raw);
    // Only the outer array is checked; the records inside are taken as they were stored.
    return Array.isArray(parsed) ? (parsed as TraceRecord[]) : [];
  } catch (error) {
    console.warn('[lucraTrace] read failed', error);
    return [];
  }
}

export async function dumpTrace(reason = 'manual'): Promise<TraceRecord[]> {
  // Reads what is stored now; to include records still queued, await `traceWritesSettled()` first.
  const entries = await readTrace();
  console.log(
    `[dvg-lucra-trace-dump] ${JSON.stringify({ reason, timestamp: new Date().toISOString(), count: entries.length, entries })}`,
  );
  return entries;
}

export async function clearTrace(): Promise<void> {
  try {
    await kvRemove(TRACE_KEY);
  } catch (error) {
    console.warn('[lucraTrace] clear failed', error);
  }
}

export interface TraceGlobal {
  read: typeof readTrace;
  dump: typeof dumpTrace;
  clear: typeof clearTrace;
}

declare global {
  interface Window {
    __dvgLucraTrace?: TraceGlobal;
  }
}

/** Puts `__dvgLucraTrace` on the window once per app run. */
export function installTraceGlobal(): void {
  // Without a window it returns before setting the flag, so a later call can still install.
  if (trace.globalInstalled || typeof window === 'undefined') return;
  trace.globalInstalled = true;
  window.__dvgLucraTrace = { read: readTrace, dump: dumpTrace, clear: clearTrace };
}

/** Settles once every queued durable write has run (tests and diagnostics). */
export function traceWritesSettled(): Promise<void> {
  // This is the tail at the time of the call; events traced afterwards are not waited for.
  return trace.writeQueue;
}
