import type { PlatformName } from '@/app/platform/platform';
import type { CaptureStep } from './captureNoteTypes';

// The fixed rules and texts the tournament page applies when a recording ends
// otherwise than by the record button.

/** What the tournament page knows about the attempt. */
export interface PlayExitState {
  /** The recording of this attempt started on this page. */
  recordingStarted: boolean;
  /** The page's step name, as its address carries it. */
  step?: string | null;
  claimId?: number | string | null;
  /** The claim whose video the page last reported as saved. */
  savedShotClaimId?: number | string | null;
}

export type ForfeitDecision =
  | { forfeit: true; step: CaptureStep }
  | { forfeit: false; reason: 'not_recording' | 'not_in_play' | 'shot_saved' };

export type RecordingExit = 'left_app' | 'interrupted' | 'wait';

const CAPTURE_STEPS: Readonly<Partial<Record<string, CaptureStep>>> = {
  // The recording runs before the code is shown: that stretch counts as marking the ball.
  confirmPlay: 'mark_ball',
  markBall: 'mark_ball',
  recording: 'recording',
  outcome: 'outcome',
};

export const QUIT_FORFEITS_MESSAGE = 'If you quit now, this entry counts as a miss.';
export const QUIT_SHOT_SAVED_MESSAGE =
  'Your video is saved. You can pick your result later from Active Tournaments.';
export const QUIT_MESSAGE =
  'Are you sure you want to quit? You can return to the tournament at any time from the home screen.';
export const STORAGE_FULL_MESSAGE =
  'Recording stopped: your phone ran out of storage. Your shot is saved up to that point. Free up space before your next shot.';
export const INTERRUPTED_MESSAGE =
  'Recording stopped: a call or an alarm interrupted the camera. Your shot is saved up to that point.';
export const KEEP_APP_OPEN_WARNING =
  'Keep Drovin open until you stop recording. Locking the phone, switching apps or closing the app ends this entry as a miss.';

/** The app-state event that means the player left the app. */
export function getLeaveAppEvent(platform: PlatformName | string): 'appStateChange' | 'pause' {
  return platform === 'android' ? 'appStateChange' : 'pause';
}

function sameClaim(a: number | string | null | undefined, b: number | string | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (a === '' || b === '') return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}

/** Whether leaving or quitting now forfeits the attempt. */
export function decideForfeit(state: PlayExitState): ForfeitDecision {
  if (!state.recordingStarted) return { forfeit: false, reason: 'not_recording' };
  const step = state.step ? CAPTURE_STEPS[state.step] : undefined;
  if (!step) return { forfeit: false, reason: 'not_in_play' };
  const hasClaim = state.claimId !== null && state.claimId !== undefined && state.claimId !== '';
  if (step === 'outcome' && hasClaim && sameClaim(state.savedShotClaimId, state.claimId)) {
    return { forfeit: false, reason: 'shot_saved' };
  }
  return { forfeit: true, step };
}

/** How an interrupted camera is classified; on "wait" classify again once the app is active. */
export function classifyRecordingExit({
  leftApp,
  appActive,
}: {
  leftApp: boolean;
  appActive: boolean;
}): RecordingExit {
  if (leftApp) return 'left_app';
  return appActive ? 'interrupted' : 'wait';
}

/** The text of the "Confirm Navigation" alert. */
export function getQuitMessage(state: PlayExitState): string {
  const decision = decideForfeit(state);
  if (decision.forfeit) return QUIT_FORFEITS_MESSAGE;
  return decision.reason === 'shot_saved' ? QUIT_SHOT_SAVED_MESSAGE : QUIT_MESSAGE;
}

/** The toast shown when the camera reports an interruption. */
export function getInterruptionMessage(reason: string | null | undefined): string {
  return reason === 'storage_full' ? STORAGE_FULL_MESSAGE : INTERRUPTED_MESSAGE;
}
