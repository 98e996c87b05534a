/*
 * Runs the trace log against the fake phone's key-value store and a captured console. Most tests
 * record events, wait for `traceWritesSettled()`, then compare the stored ring or the console
 * calls. The wait matters because `traceEvent` returns before its durable write has run. Failed
 * writes, unreadable stored text and a record that cannot be serialised are provoked to show that
 * tracing carries on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '@/test/console';
import { phone } from '@/test/fake-phone';
import {
  clearTrace,
  dumpTrace,
  installTraceGlobal,
  readTrace,
  TRACE_KEY,
  type TraceRecord,
  traceEvent,
  traceWritesSettled,
} from './trace';

/**
 * Parses the store directly instead of going through `readTrace`, so a write is checked
 * independently of the reader; a missing key counts as an empty ring.
 */
const stored = (): TraceRecord[] => JSON.parse(phone.kv.get(TRACE_KEY) ?? '[]');

describe('trace log', () => {
  beforeEach(() => {
    captureConsole(['log', 'warn']);
  });
  // Each record takes its route from `window.location`, so a path set by one test would otherwise
  // show up in the next one's records.
  afterEach(() => {
    window.history.replaceState(null, '', '/');
  });

  // Events carry n from 0 to 249; keeping the last 200 drops 0 to 49, so the ring starts at 50.
  it('keeps exactly the last 200 of a burst of 250, in call order', async () => {
    for (let i = 0; i < 250; i += 1) traceEvent('frontend.test.burst', { n: i });
    await traceWritesSettled();
    const ring = stored();
    expect(ring).toHaveLength(200);
    expect(ring.map((r) => r.data?.n)).toEqual(Array.from({ length: 200 }, (_, i) => i + 50));
  });

  it('builds the record with the call-time fields and omits empty data', async () => {
    phone.setPlatform('ios');
    window.history.replaceState(null, '', '/drovin/tournament?step=ready');
    traceEvent('frontend.app.boot');
    traceEvent('frontend.app.boot', {});
    await traceWritesSettled();
    const [first, second] = stored();
    expect(first).toEqual({
      source: 'dvg-frontend',
      event: 'frontend.app.boot',
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      platform: 'ios',
      native_platform: true,
      route: '/drovin/tournament?step=ready',
      visibility_state: 'visible',
      online: true,
    });
    // Passing `{}` gives the same result as passing nothing: a redacted object without keys is
    // never attached.
    expect(second).not.toHaveProperty('data');
    expect(console.log).toHaveBeenCalledWith(`[dvg-lucra-trace] ${JSON.stringify(first)}`);
  });

  it('stores a hosted sign-in return route without its code and state values', async () => {
    window.history.replaceState(null, '', '/auth/signin/?code=secret-code&state=s-123');
    traceEvent('frontend.app.route_view', { page: '/auth/signin' });
    await traceWritesSettled();
    const [record] = stored();
    expect(record.route).toBe('/auth/signin/?code=[redacted]&state=[redacted]');
    expect(phone.kv.get(TRACE_KEY)).not.toContain('secret-code');
  });

  it('redacts data before it is printed or stored', async () => {
    traceEvent('frontend.test.redact', { password: 'hunter2' });
    await traceWritesSettled();
    expect(stored()[0].data).toEqual({ password: '[redacted]' });
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('hunter2');
  });

  // Serialising fails just once, at the console line, which forces the fallback print. The spy is
  // removed before the test yields, so the queued durable write later runs with the real
  // `JSON.stringify`.
  it('prints the event and its redacted data when the record cannot become JSON', () => {
    const stringify = JSON.stringify;
    vi.spyOn(JSON, 'stringify').mockImplementationOnce(() => {
      throw new TypeError('cannot serialise');
    });
    traceEvent('frontend.test.redact', { password: 'hunter2', claim_id: 42 });
    vi.mocked(JSON.stringify).mockRestore();
    expect(console.log).toHaveBeenCalledWith('[dvg-lucra-trace]', 'frontend.test.redact', {
      password: '[redacted]',
      claim_id: 42,
    });
    expect(stringify(vi.mocked(console.log).mock.calls)).not.toContain('hunter2');
  });

  // Each append reads the stored ring again, so the record that failed to be written is simply not
  // there when the second is added, and the queue goes on.
  it('loses only the record whose store write failed', async () => {
    phone.fail('Preferences', 'set', new Error('disk full'));
    traceEvent('frontend.test.one');
    traceEvent('frontend.test.two');
    traceEvent('frontend.test.three');
    await traceWritesSettled();
    expect(stored().map((r) => r.event)).toEqual(['frontend.test.two', 'frontend.test.three']);
    expect(console.warn).toHaveBeenCalledWith('[lucraTrace] durable write failed', expect.any(Error));
  });

  // The read failure yields an empty ring, so the next append overwrites the broken text with a
  // ring of one.
  it('drops an unreadable ring with a warning and starts afresh', async () => {
    phone.kv.set(TRACE_KEY, 'not json{');
    expect(await readTrace()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('[lucraTrace] read failed', expect.anything());
    traceEvent('frontend.test.after');
    await traceWritesSettled();
    expect(stored().map((r) => r.event)).toEqual(['frontend.test.after']);
  });

  // This text is valid JSON, so nothing throws and the warning path is not reached; only the array
  // check rejects it.
  it('treats a stored value that is not an array as empty, silently', async () => {
    phone.kv.set(TRACE_KEY, '{"a":1}');
    expect(await readTrace()).toEqual([]);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('dumps the ring with its reason and clears it', async () => {
    traceEvent('frontend.test.dump');
    await traceWritesSettled();
    const entries = await dumpTrace('app_boot');
    expect(entries).toHaveLength(1);
    // The event's own console line was captured too, so the dump is found by its prefix, and the
    // rest of that line must parse as JSON.
    const line = vi
      .mocked(console.log)
      .mock.calls.map((c) => String(c[0]))
      .find((l) => l.startsWith('[dvg-lucra-trace-dump] '))!;
    expect(JSON.parse(line.slice('[dvg-lucra-trace-dump] '.length))).toMatchObject({
      reason: 'app_boot',
      count: 1,
    });
    await clearTrace();
    expect(phone.kv.has(TRACE_KEY)).toBe(false);
  });

  it('installs the window global once', async () => {
    installTraceGlobal();
    const first = window.__dvgLucraTrace;
    installTraceGlobal();
    // Identity matters here: a second install would build a new object and fail `toBe`.
    expect(window.__dvgLucraTrace).toBe(first);
    traceEvent('frontend.test.global');
    await traceWritesSettled();
    expect((await first!.read()).map((r) => r.event)).toEqual(['frontend.test.global']);
  });
});
