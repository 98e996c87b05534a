import type { PlayStep } from '@/play/context/playStep';

// Which steps of the tournament page may be entered, and where a missing prerequisite sends the player.

export interface StepPrerequisites {
  details: boolean;
  course: boolean;
  hole: boolean;
  teeAndWager: boolean;
  claimAndCode: boolean;
}

/** `lucraHome` opens the Lucra home flow; a step is redirected to through the guarded change. */
export type StepRedirect = { kind: 'lucraHome' } | { kind: 'step'; step: PlayStep };

type Check = [keyof StepPrerequisites, StepRedirect];

const DETAILS: Check = ['details', { kind: 'lucraHome' }];
const COURSE: Check = ['course', { kind: 'step', step: 'selectCourse' }];
const HOLE: Check = ['hole', { kind: 'step', step: 'selectHole' }];
const TEE: Check = ['teeAndWager', { kind: 'step', step: 'selectTeeAndWager' }];
const CLAIM: Check = ['claimAndCode', { kind: 'step', step: 'ready' }];

function checksFor(step: PlayStep | null | undefined): Check[] {
  switch (step) {
    case null:
    case undefined:
    case 'browseTournaments':
      return [];
    case 'selectCourse':
      return [DETAILS];
    case 'selectHole':
      return [DETAILS, COURSE];
    case 'confirmVisual':
    case 'selectTeeAndWager':
    case 'ready':
    case 'confirmPlay':
      return [DETAILS, COURSE, HOLE];
    case 'outcome':
    case 'winner':
    case 'failure':
      return [DETAILS, CLAIM];
    default:
      return [DETAILS, COURSE, HOLE, TEE, CLAIM];
  }
}

/** The redirect for the first prerequisite the step lacks, or null when it may be entered. */
export function stepRedirect(
  step: PlayStep | null | undefined,
  have: StepPrerequisites,
): StepRedirect | null {
  for (const [need, redirect] of checksFor(step)) if (!have[need]) return redirect;
  return null;
}

export const TOURNAMENT_PATH = '/drovin/tournament';

/** The page's address for a step; the bare path for none. */
export function stepAddress(step: PlayStep | null | undefined): string {
  return step ? `${TOURNAMENT_PATH}?step=${encodeURIComponent(step)}` : TOURNAMENT_PATH;
}
