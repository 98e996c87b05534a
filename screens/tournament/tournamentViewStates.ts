import type { PlayStep } from '@/play/context/playStep';

/** The steps the tournament view has a look for: every step but `swinging`. */
export const TOURNAMENT_VIEW_STATES = [
  'browseTournaments',
  'selectCourse',
  'selectHole',
  'confirmVisual',
  'selectTeeAndWager',
  'ready',
  'confirmPlay',
  'markBall',
  'recording',
  'outcome',
  'failure',
  'winner',
] as const satisfies readonly PlayStep[];

export type TournamentViewState = (typeof TOURNAMENT_VIEW_STATES)[number];

/** Steps whose look shows the hole, tee and points cards. */
export const SELECTION_STATES: readonly TournamentViewState[] = [
  'selectHole',
  'confirmVisual',
  'selectTeeAndWager',
  'ready',
];

/** Steps that film the shot: the camera picture shows through the view. */
export const FILMING_STATES: readonly TournamentViewState[] = ['markBall', 'recording'];

/** Steps that show the result panel. */
export const RESULT_STATES: readonly TournamentViewState[] = ['failure', 'winner'];
