import type { PlayStep } from '@/play/context/playStep';

// The Quickplay step guard: each step needs what the steps before it supply.

export interface QuickplayHave {
  course: boolean;
  hole: boolean;
  teeAndWager: boolean;
  claimAndCode: boolean;
}

const FREE: readonly (PlayStep | undefined)[] = [undefined, 'selectCourse'];
const NEEDS_HOLE: readonly PlayStep[] = ['confirmVisual', 'selectTeeAndWager', 'ready'];

/** The step that supplies what `step` lacks, or null when `step` may be entered. */
export function quickplayRedirect(step: PlayStep | undefined, have: QuickplayHave): PlayStep | null {
  if (FREE.includes(step)) return null;
  if (!have.course) return 'selectCourse';
  if (step === 'selectHole') return null;
  if (!have.hole) return 'selectHole';
  if (step && NEEDS_HOLE.includes(step)) return null;
  if (!have.teeAndWager) return 'selectTeeAndWager';
  if (!have.claimAndCode) return 'ready';
  return null;
}

/** The page's address for a step: `/drovin/game` with the step as its `step` query key. */
export function quickplayAddress(step: PlayStep | undefined): string {
  return step ? `/drovin/game?step=${encodeURIComponent(step)}` : '/drovin/game';
}
