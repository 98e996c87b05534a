// A short note about a recording that ended otherwise than by the record button.

/** The play steps in which a recording can end, as the claims service writes them. */
export type CaptureStep = 'mark_ball' | 'recording' | 'outcome';

export type CaptureNoteEnded = 'interrupted' | 'quit' | 'left_app' | 'app_closed';

export interface CaptureNote {
  claim_id: number;
  ended: CaptureNoteEnded;
  step?: CaptureStep;
  recording_ms?: number;
  /** The camera's interruption reason. */
  reason?: string;
  /** When the note was queued (ISO time); stored, never sent. */
  queuedAt: string;
}

/** What a writer hands to the queue. */
export type NewCaptureNote = Omit<CaptureNote, 'queuedAt'>;
