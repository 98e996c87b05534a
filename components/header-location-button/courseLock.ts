import type { PlayStep } from '@/play/context/playStep';

// The Quickplay page's steps during which the course cannot change.

export const COURSE_LOCKED_STEPS: readonly PlayStep[] = [
  'swinging',
  'markBall',
  'recording',
  'outcome',
  'winner',
  'confirmPlay',
];

const GAME_ROUTE = '/drovin/game';

/** The `step` of a path's query: the text after the first "?", up to a second one. */
function stepOf(path: string): string | null {
  const start = path.indexOf('?');
  if (start < 0) return null;
  const query = path.slice(start + 1).split('?')[0];
  return new URLSearchParams(query).get('step');
}

/** Whether a path (with its query) is the Quickplay page in one of its locked steps. */
export function isCourseLocked(path: string): boolean {
  if (!path.startsWith(GAME_ROUTE) || path.length === GAME_ROUTE.length) return false;
  const step = stepOf(path);
  return step !== null && (COURSE_LOCKED_STEPS as readonly string[]).includes(step);
}
