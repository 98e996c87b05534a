import { processState } from '@/app/lib/processState';
import { kvGet, kvRemove, kvSet } from '@/app/platform/kvStore';
import type { CaptureNote } from './captureNoteTypes';

// The stored capture notes, oldest first. Every read and write of the key runs
// on one chain, each operation after the previous one settled.

export const CAPTURE_NOTES_KEY = 'dvg.captureNotes.v1';
export const MAX_CAPTURE_NOTES = 50;

const ENDINGS = new Set(['interrupted', 'quit', 'left_app', 'app_closed']);

const store = processState((): { chain: Promise<unknown> } => ({ chain: Promise.resolve() }));

/** Runs `task` on the store chain; its failure reaches this caller only. */
export function onNoteChain<T>(task: () => Promise<T>): Promise<T> {
  const run = store.chain.then(task, task);
  store.chain = run.catch(() => undefined);
  return run;
}

function isNote(value: unknown): value is CaptureNote {
  if (typeof value !== 'object' || value === null) return false;
  const note = value as Record<string, unknown>;
  return typeof note.claim_id === 'number' && typeof note.ended === 'string' && ENDINGS.has(note.ended);
}

/** The stored notes; a missing or unreadable entry reads as none. Only on the chain. */
export async function readNotes(): Promise<CaptureNote[]> {
  const text = await kvGet(CAPTURE_NOTES_KEY);
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isNote) : [];
}

/** Stores the notes (the newest 50); no notes removes the key. Only on the chain. */
export async function writeNotes(notes: CaptureNote[]): Promise<void> {
  if (notes.length === 0) {
    await kvRemove(CAPTURE_NOTES_KEY);
    return;
  }
  await kvSet(CAPTURE_NOTES_KEY, JSON.stringify(notes.slice(-MAX_CAPTURE_NOTES)));
}

/** Two notes are the same note when claim and ending agree. */
export function isSameNote(
  a: Pick<CaptureNote, 'claim_id' | 'ended'>,
  b: Pick<CaptureNote, 'claim_id' | 'ended'>,
) {
  return a.claim_id === b.claim_id && a.ended === b.ended;
}
