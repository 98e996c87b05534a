import { postCaptureNote } from '@/app/api/claims/claimsMutations';
import { processState } from '@/app/lib/processState';
import { traceEvent } from '@/app/telemetry/trace';
import { isSameNote, onNoteChain, readNotes, writeNotes } from './captureNoteStore';
import type { CaptureNote, NewCaptureNote } from './captureNoteTypes';

// Keeps a note about each recording that ended otherwise than by the record
// button and sends the notes to the claims service when it can.

export const CAPTURE_NOTE_MAX_AGE_MS = 604_800_000;

const queue = processState(
  (): {
    running: Promise<void> | null;
    /** Counts stored notes, so a send can tell whether one arrived after its read. */
    queuedCount: number;
  } => ({ running: null, queuedCount: 0 }),
);

/** Stores the note (once per claim and ending) and starts a send. Never fails. */
export async function queueCaptureNote(note: NewCaptureNote): Promise<void> {
  try {
    await onNoteChain(async () => {
      const notes = await readNotes();
      if (!notes.some((stored) => isSameNote(stored, note))) {
        notes.push({ ...note, queuedAt: new Date().toISOString() });
        queue.queuedCount += 1;
      }
      await writeNotes(notes);
    });
    traceEvent('frontend.capture_note.queued', {
      claim_id: note.claim_id,
      ended: note.ended,
      step: note.step ?? null,
      recording_ms: note.recording_ms ?? null,
      reason: note.reason ?? null,
    });
  } catch (error) {
    console.warn('[captureNote] could not record the note', error);
  }
  void flushCaptureNotes();
}

function isExpired(note: CaptureNote, startedAt: number): boolean {
  const queuedAt = Date.parse(note.queuedAt);
  // A time that does not parse never expires.
  return Number.isFinite(queuedAt) && startedAt - queuedAt > CAPTURE_NOTE_MAX_AGE_MS;
}

/** One pass over the stored notes; answers whether a note was queued after its read. */
async function sendStoredNotes(): Promise<boolean> {
  const { notes, seen } = await onNoteChain(async () => ({
    notes: await readNotes(),
    seen: queue.queuedCount,
  }));
  if (notes.length > 0) {
    const startedAt = Date.now();
    const finished: CaptureNote[] = [];
    for (const note of notes) {
      if (isExpired(note, startedAt)) {
        traceEvent('frontend.capture_note.expired', {
          claim_id: note.claim_id,
          ended: note.ended,
          queued_at: note.queuedAt,
        });
        finished.push(note);
        continue;
      }
      const { queuedAt: _stamp, ...sent } = note;
      const result = await postCaptureNote(sent);
      traceEvent('frontend.capture_note.sent', { claim_id: note.claim_id, ended: note.ended, result });
      if (result !== 'retry') finished.push(note);
    }
    if (finished.length > 0) {
      await onNoteChain(async () => {
        // Read again: notes queued during the send stay.
        const current = await readNotes();
        const kept = current.filter(
          (n) => !finished.some((f) => isSameNote(f, n) && f.queuedAt === n.queuedAt),
        );
        await writeNotes(kept);
      });
    }
  }
  return queue.queuedCount !== seen;
}

async function send(): Promise<void> {
  try {
    // A note queued while this send ran gets a send of its own at once,
    // rather than waiting for the next trigger.
    while (await sendStoredNotes()) {
      // next round
    }
  } catch (error) {
    console.warn('[captureNote] could not send the queued notes', error);
  }
}

/** Sends the stored notes; joins a send already running. Never fails. */
export function flushCaptureNotes(): Promise<void> {
  if (!queue.running) {
    queue.running = send().finally(() => {
      queue.running = null;
    });
  }
  return queue.running;
}
