import type { PlayStep } from '@/play/context/playStep';

// What the Quickplay page does in each step of its address.

export const LEAVE_GUARD_STEPS: readonly PlayStep[] = [
  'selectCourse',
  'selectHole',
  'confirmVisual',
  'selectTeeAndWager',
  'ready',
  'swinging',
  'markBall',
  'recording',
  'outcome',
];
export const HIDE_CHROME_STEPS: readonly PlayStep[] = ['swinging', 'markBall', 'recording', 'outcome'];
export const KEEP_AWAKE_STEPS: readonly PlayStep[] = ['swinging', 'markBall', 'recording', 'outcome'];
export const INACTIVE_WARNING_STEPS: readonly PlayStep[] = ['markBall', 'recording'];
export const FORFEIT_ON_LEAVE_STEPS: readonly PlayStep[] = INACTIVE_WARNING_STEPS;

export const GAME_PATH = '/drovin/game';

/** The `step` query value of an address, or null. */
export function stepOfAddress(address: string): PlayStep | null {
  const query = address.split('#')[0]?.split('?')[1] ?? '';
  const step = new URLSearchParams(query).get('step');
  return step ? (step as PlayStep) : null;
}

/** Whether the address's query has `confirm` set to "false". */
export function passesByQuery(address: string): boolean {
  const query = address.split('#')[0]?.split('?')[1] ?? '';
  return new URLSearchParams(query).get('confirm') === 'false';
}

export const isGameAddress = (address: string) => address.startsWith(GAME_PATH);
export const isSignInAddress = (address: string) => address.startsWith('/auth/signin');
export const inSteps = (list: readonly PlayStep[], step: PlayStep | null | undefined) =>
  Boolean(step && list.includes(step));
