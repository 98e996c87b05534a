/*
 * Runs queueCaptureNote and flushCaptureNotes against a mocked notes endpoint and the fake phone's
 * key-value store. The tests seed or read the stored key directly, let a send run, then compare
 * three things: the bodies the server received, what is left under the key, and the trace events.
 * Queueing starts a send without waiting for it, so most tests call flushCaptureNotes afterwards,
 * which joins a send still running and settles once the store is final.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { settings } from '@/app/config/settings';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { DEFAULT_NOW, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { phone } from '@/test/fake-phone';
import { HttpResponse, http, server } from '@/test/msw';
import { startFreshRun } from '@/test/resets';
import { CAPTURE_NOTE_MAX_AGE_MS, flushCaptureNotes, queueCaptureNote } from './captureNoteQueue';
import { CAPTURE_NOTES_KEY } from './captureNoteStore';
import type { CaptureNote } from './captureNoteTypes';

const NOTES_URL = `${settings.services.claimsApiBase}/api/v1/claims/capture-note`;

type Reply = () => Response | Promise<Response>;

/** Answers every capture note with `reply` and keeps the bodies sent. */
function serveNotes(reply: Reply = () => HttpResponse.json({ stored: true })): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(NOTES_URL, async ({ request }) => {
      // Kept before the reply is made, so a request that is answered with an error, or is still
      // held open, already counts as sent.
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/**
 * Reads the key without going through the note chain, so it shows the store as it stands at that
 * moment, even in the middle of a send. A missing key counts as no notes.
 */
const stored = (): CaptureNote[] => {
  const text = phone.kv.get(CAPTURE_NOTES_KEY);
  return text === undefined ? [] : (JSON.parse(text) as CaptureNote[]);
};
/**
 * Writes into the fake store directly, which noteWrites does not count as a plugin call.
 */
const store = (notes: CaptureNote[]) => phone.kv.set(CAPTURE_NOTES_KEY, JSON.stringify(notes));
const noteWrites = () =>
  phone.callsTo('Preferences', 'set').filter((c) => (c.args[0] as { key: string }).key === CAPTURE_NOTES_KEY);

/**
 * traceEvent is not awaited by the queue code, so pending trace writes must settle before the
 * trace is read.
 */
async function traced(event: string) {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
}

/**
 * at(1000) is one second before DEFAULT_NOW. A test that depends on an exact age also needs the
 * fake clock, which stands at DEFAULT_NOW.
 */
const at = (msBeforeNow: number) => new Date(Date.parse(DEFAULT_NOW) - msBeforeNow).toISOString();

beforeEach(() => {
  accessTokenSource.bind(async () => 'tok-notes');
  captureConsole(['log', 'warn', 'error']);
});

describe('queueing', () => {
  it('stores one note per claim and ending, and records each queueing', async () => {
    useFakeClock();
    // A 500 leaves the notes in the store, so the result of queueing can still be inspected after
    // the send.
    serveNotes(() => new HttpResponse(null, { status: 500 }));
    await queueCaptureNote({ claim_id: 7, ended: 'quit', step: 'recording', recording_ms: 3100 });
    // Same claim and ending as the note before: the first one stays, and its step is not
    // overwritten by "outcome".
    await queueCaptureNote({ claim_id: 7, ended: 'quit', step: 'outcome' });
    await queueCaptureNote({ claim_id: 7, ended: 'left_app' });
    await flushCaptureNotes();

    expect(stored()).toEqual([
      { claim_id: 7, ended: 'quit', step: 'recording', recording_ms: 3100, queuedAt: DEFAULT_NOW },
      { claim_id: 7, ended: 'left_app', queuedAt: DEFAULT_NOW },
    ]);
    // Three events for two stored notes: the event is recorded for a duplicate as well, and fields
    // the note lacks become null.
    expect(await traced('frontend.capture_note.queued')).toEqual([
      { claim_id: 7, ended: 'quit', step: 'recording', recording_ms: 3100, reason: null },
      { claim_id: 7, ended: 'quit', step: 'outcome', recording_ms: null, reason: null },
      { claim_id: 7, ended: 'left_app', step: null, recording_ms: null, reason: null },
    ]);
  });

  it('keeps the newest 50 notes', async () => {
    serveNotes(() => HttpResponse.error());
    store(
      Array.from({ length: 50 }, (_, i) => ({ claim_id: i + 1, ended: 'quit' as const, queuedAt: at(1000) })),
    );
    // With 50 notes seeded this makes 51, and the write keeps the last 50. Claim 1, the oldest,
    // falls out, leaving 2 to 51.
    await queueCaptureNote({ claim_id: 51, ended: 'quit' });
    await flushCaptureNotes();
    const ids = stored().map((n) => n.claim_id);
    expect(ids).toHaveLength(50);
    expect(ids[0]).toBe(2);
    expect(ids.at(-1)).toBe(51);
  });

  it('reads an unreadable entry as empty and replaces it', async () => {
    serveNotes(() => HttpResponse.error());
    // The closing brace is missing, so JSON.parse throws and the entry reads as no notes. The next
    // write then replaces it.
    phone.kv.set(CAPTURE_NOTES_KEY, '{"not":"an array"');
    await queueCaptureNote({ claim_id: 3, ended: 'interrupted', step: 'mark_ball', reason: 'phone_call' });
    await flushCaptureNotes();
    expect(stored().map((n) => [n.claim_id, n.reason])).toEqual([[3, 'phone_call']]);
  });

  it('never fails when the store does, and still starts a send', async () => {
    const bodies = serveNotes();
    store([{ claim_id: 1, ended: 'quit', queuedAt: at(1000) }]);
    // Hits the write of claim 2. The later removal of the key is a different plugin method and
    // still works.
    phone.fail('Preferences', 'set', new Error('disk full'));
    await expect(queueCaptureNote({ claim_id: 2, ended: 'quit' })).resolves.toBeUndefined();
    await flushCaptureNotes();
    expect(console.warn).toHaveBeenCalledWith('[captureNote] could not record the note', expect.any(Error));
    // Claim 2 never reached the store, so the send that follows finds claim 1 alone.
    expect(bodies).toEqual([{ claim_id: 1, ended: 'quit' }]);
    expect(await traced('frontend.capture_note.queued')).toEqual([]);
  });
});

describe('sending', () => {
  it('sends each note without its time stamp and removes the key once all are finished', async () => {
    // One reply per note, in stored order. They lead to the results "stored", "not_stored" and
    // "final"; since none of these is "retry", all three notes are finished.
    const replies = [
      HttpResponse.json({ stored: true }),
      HttpResponse.json({ stored: false }),
      new HttpResponse(null, { status: 422 }),
    ];
    const bodies = serveNotes(() => replies.shift()!);
    store([
      { claim_id: 1, ended: 'quit', step: 'recording', recording_ms: 900, queuedAt: at(5) },
      { claim_id: 2, ended: 'interrupted', reason: 'storage_full', queuedAt: at(4) },
      { claim_id: 3, ended: 'app_closed', step: 'outcome', queuedAt: at(3) },
    ]);
    await flushCaptureNotes();
    expect(bodies).toEqual([
      { claim_id: 1, ended: 'quit', step: 'recording', recording_ms: 900 },
      { claim_id: 2, ended: 'interrupted', reason: 'storage_full' },
      { claim_id: 3, ended: 'app_closed', step: 'outcome' },
    ]);
    // When no notes remain the key is removed rather than set to an empty list.
    expect(phone.kv.has(CAPTURE_NOTES_KEY)).toBe(false);
    expect(await traced('frontend.capture_note.sent')).toEqual([
      { claim_id: 1, ended: 'quit', result: 'stored' },
      { claim_id: 2, ended: 'interrupted', result: 'not_stored' },
      { claim_id: 3, ended: 'app_closed', result: 'final' },
    ]);
  });

  it('keeps a note answered "retry" and writes nothing when every answer is "retry"', async () => {
    serveNotes(() => new HttpResponse(null, { status: 503 }));
    const notes: CaptureNote[] = [
      { claim_id: 1, ended: 'quit', queuedAt: at(5) },
      { claim_id: 2, ended: 'left_app', queuedAt: at(4) },
    ];
    store(notes);
    await flushCaptureNotes();
    expect(stored()).toEqual(notes);
    // With no finished note the pass skips its second read and write, so the store is not touched.
    expect(noteWrites()).toHaveLength(0);
  });

  it('sends a note queued exactly 7 days ago and drops one a millisecond older unsent', async () => {
    useFakeClock();
    const bodies = serveNotes();
    // The limit itself is still allowed: an age of 604,800,000 ms is sent, 604,800,001 ms is
    // expired. A time that does not parse has no age and is sent as well.
    store([
      { claim_id: 1, ended: 'quit', queuedAt: at(CAPTURE_NOTE_MAX_AGE_MS + 1) },
      { claim_id: 2, ended: 'quit', queuedAt: at(CAPTURE_NOTE_MAX_AGE_MS) },
      { claim_id: 3, ended: 'quit', queuedAt: 'not a time' },
    ]);
    await flushCaptureNotes();
    expect(bodies).toEqual([
      { claim_id: 2, ended: 'quit' },
      { claim_id: 3, ended: 'quit' },
    ]);
    expect(await traced('frontend.capture_note.expired')).toEqual([
      { claim_id: 1, ended: 'quit', queued_at: at(CAPTURE_NOTE_MAX_AGE_MS + 1) },
    ]);
    // An expired note counts as finished just like a sent one, so nothing stays behind.
    expect(phone.kv.has(CAPTURE_NOTES_KEY)).toBe(false);
  });

  it('keeps the notes through a restart until a send gets through', async () => {
    let online = false;
    const bodies = serveNotes(() =>
      online ? HttpResponse.json({ stored: true }) : new HttpResponse(null, { status: 502 }),
    );
    await queueCaptureNote({ claim_id: 9, ended: 'left_app', step: 'recording' });
    await flushCaptureNotes();
    expect(stored()).toHaveLength(1);

    startFreshRun(); // a new app run over the same store
    accessTokenSource.bind(async () => 'tok-notes');
    online = true;
    await flushCaptureNotes();
    // One request per run. The first flush joined the send that queueing had started; a send of
    // its own would have made a third body.
    expect(bodies).toHaveLength(2);
    expect(phone.kv.has(CAPTURE_NOTES_KEY)).toBe(false);
  });

  it('runs one send at a time, and a note queued during it is sent at once afterwards', async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so release is the real resolver before anything can call
    // it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let first = true;
    const bodies = serveNotes(async () => {
      if (first) {
        first = false;
        await held;
      }
      return HttpResponse.json({ stored: true });
    });
    store([{ claim_id: 1, ended: 'quit', queuedAt: at(10) }]);

    const sending = flushCaptureNotes();
    expect(flushCaptureNotes()).toBe(sending);
    // The first request has arrived, so the running pass has already read its list. Queued any
    // earlier, claim 2 could have been part of that read.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    await queueCaptureNote({ claim_id: 2, ended: 'left_app' });
    // Queueing completes while the request is still open, because the note chain is held for store
    // access and not during the post.
    expect(stored().map((n) => n.claim_id)).toEqual([1, 2]);

    release();
    await sending;
    // The first pass reads the store again before writing, so it removes claim 1 and keeps claim
    // 2. The changed queue count then starts a second pass, all before the joined promise settles.
    expect(bodies).toEqual([
      { claim_id: 1, ended: 'quit' },
      { claim_id: 2, ended: 'left_app' },
    ]);
    expect(phone.kv.has(CAPTURE_NOTES_KEY)).toBe(false);
  });

  it('leaves the notes as they were when the final write fails', async () => {
    serveNotes();
    const notes: CaptureNote[] = [{ claim_id: 4, ended: 'quit', queuedAt: at(10) }];
    store(notes);
    // The note has been posted by now, but its removal fails. It stays stored and the next flush
    // would send it again, so a note can reach the service more than once.
    phone.fail('Preferences', 'remove', new Error('store gone'));
    await expect(flushCaptureNotes()).resolves.toBeUndefined();
    expect(stored()).toEqual(notes);
    expect(console.warn).toHaveBeenCalledWith(
      '[captureNote] could not send the queued notes',
      expect.any(Error),
    );
  });
});
