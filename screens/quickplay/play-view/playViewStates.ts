import type { PlayStep } from '@/play/context/playStep';

/** The Quickplay steps the play view has a look for. */
export const PLAY_VIEW_STATES = [
  'selectCourse',
  'selectHole',
  'confirmVisual',
  'selectTeeAndWager',
  'ready',
  'swinging',
  'markBall',
  'recording',
  'outcome',
  'winner',
] as const satisfies readonly PlayStep[];

export type PlayViewState = (typeof PLAY_VIEW_STATES)[number];

export function isPlayViewState(step: unknown): step is PlayViewState {
  return PLAY_VIEW_STATES.includes(step as PlayViewState);
}
