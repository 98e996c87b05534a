import type { PlayStep } from '@/play/context/playStep';

// Which steps of the tournament page hide the frame, guard a leave, warn while
// the app is away, forfeit on leaving and keep the screen awake.

export const HIDE_CHROME_STEPS: readonly PlayStep[] = ['markBall', 'recording', 'outcome', 'confirmPlay'];
export const LEAVE_GUARD_STEPS: readonly PlayStep[] = [
  'selectCourse',
  'selectHole',
  'confirmVisual',
  'selectTeeAndWager',
  'ready',
  // The recording starts here, as soon as the claim is in.
  'confirmPlay',
  'markBall',
  'recording',
  'outcome',
];
export const INACTIVE_WARNING_STEPS: readonly PlayStep[] = ['markBall', 'recording'];
export const FORFEIT_ON_LEAVE_STEPS: readonly PlayStep[] = [
  'confirmPlay',
  'markBall',
  'recording',
  'outcome',
];
export const KEEP_AWAKE_STEPS: readonly PlayStep[] = ['markBall', 'recording', 'outcome'];

export const TOURNAMENT_PAGE_PATH = '/drovin/tournament';
const SIGNIN_PREFIX = '/auth/signin';

export function inSteps(list: readonly PlayStep[], step: string | null | undefined): boolean {
  return typeof step === 'string' && (list as readonly string[]).includes(step);
}

/** The query of an address: the part after its first "?", without a fragment. */
function queryOf(address: string): URLSearchParams {
  const mark = address.indexOf('?');
  if (mark === -1) return new URLSearchParams();
  const rest = address.slice(mark + 1);
  const hash = rest.indexOf('#');
  return new URLSearchParams(hash === -1 ? rest : rest.slice(0, hash));
}

/** The `step` query of an address, or null. */
export function stepOfAddress(address: string): PlayStep | null {
  return (queryOf(address).get('step') as PlayStep | null) ?? null;
}

export function isTournamentAddress(address: string): boolean {
  return address.startsWith(TOURNAMENT_PAGE_PATH);
}

/** Addresses that never ask: the page's own step changes and the sign-in screen. */
export function isOwnOrSignIn(address: string): boolean {
  return isTournamentAddress(address) || address.startsWith(SIGNIN_PREFIX);
}

/** A route change that passes unasked: `confirm=false` in its query, or an own or sign-in address. */
export function passesUnasked(address: string): boolean {
  return queryOf(address).get('confirm') === 'false' || isOwnOrSignIn(address);
}
