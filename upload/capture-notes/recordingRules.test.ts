/*
 * Checks the rules for a recording that ends early as plain tables of input and expected answer.
 * The rules are pure functions, so no phone, clock or server is set up. One table feeds the same
 * page state to both the forfeit decision and the quit text, which keeps the two in agreement.
 */
import { describe, expect, it } from 'vitest';
import {
  classifyRecordingExit,
  decideForfeit,
  getInterruptionMessage,
  getLeaveAppEvent,
  getQuitMessage,
  INTERRUPTED_MESSAGE,
  type PlayExitState,
  QUIT_FORFEITS_MESSAGE,
  QUIT_MESSAGE,
  QUIT_SHOT_SAVED_MESSAGE,
  STORAGE_FULL_MESSAGE,
} from './recordingRules';

describe('decideForfeit and the quit text', () => {
  // Each row holds a name, the page state, the decision and the quit text. The checks run in
  // order: recording started, then a step of play, then a saved shot. A saved shot spares the
  // entry only at "outcome", so the "recording" row forfeits although claim 42 is saved. Claims
  // compare as numbers, so '42' matches 42, while a missing claim matches nothing.
  const cases: [string, PlayExitState, ReturnType<typeof decideForfeit>, string][] = [
    [
      'not recording, whatever the step',
      { recordingStarted: false, step: 'recording', claimId: 42 },
      { forfeit: false, reason: 'not_recording' },
      QUIT_MESSAGE,
    ],
    [
      'recording in markBall',
      { recordingStarted: true, step: 'markBall', claimId: 42 },
      { forfeit: true, step: 'mark_ball' },
      QUIT_FORFEITS_MESSAGE,
    ],
    [
      'recording in recording',
      { recordingStarted: true, step: 'recording', claimId: 42, savedShotClaimId: 42 },
      { forfeit: true, step: 'recording' },
      QUIT_FORFEITS_MESSAGE,
    ],
    [
      'a step outside play',
      { recordingStarted: true, step: 'selectHole', claimId: 42 },
      { forfeit: false, reason: 'not_in_play' },
      QUIT_MESSAGE,
    ],
    [
      'no step',
      { recordingStarted: true, step: null, claimId: 42 },
      { forfeit: false, reason: 'not_in_play' },
      QUIT_MESSAGE,
    ],
    [
      'outcome with the shot saved as text',
      { recordingStarted: true, step: 'outcome', claimId: 42, savedShotClaimId: '42' },
      { forfeit: false, reason: 'shot_saved' },
      QUIT_SHOT_SAVED_MESSAGE,
    ],
    [
      'outcome without a saved shot',
      { recordingStarted: true, step: 'outcome', claimId: 42 },
      { forfeit: true, step: 'outcome' },
      QUIT_FORFEITS_MESSAGE,
    ],
    [
      'outcome with another claim saved',
      { recordingStarted: true, step: 'outcome', claimId: 42, savedShotClaimId: 41 },
      { forfeit: true, step: 'outcome' },
      QUIT_FORFEITS_MESSAGE,
    ],
    [
      'outcome without a claim',
      { recordingStarted: true, step: 'outcome', savedShotClaimId: 42 },
      { forfeit: true, step: 'outcome' },
      QUIT_FORFEITS_MESSAGE,
    ],
  ];

  it.each(cases)('%s', (_name, state, decision, quitText) => {
    expect(decideForfeit(state)).toEqual(decision);
    expect(getQuitMessage(state)).toBe(quitText);
  });
});

describe('exit classification, leave event and interruption text', () => {
  // Having left the app outweighs the active flag. When neither is true the answer stays open, and
  // the caller classifies again once the app is active.
  it.each([
    [true, true, 'left_app'],
    [true, false, 'left_app'],
    [false, true, 'interrupted'],
    [false, false, 'wait'],
  ] as const)('leftApp %s, appActive %s: %s', (leftApp, appActive, exit) => {
    expect(classifyRecordingExit({ leftApp, appActive })).toBe(exit);
  });

  // Android alone has its own event; every other platform name falls through to "pause".
  it.each([
    ['android', 'appStateChange'],
    ['ios', 'pause'],
    ['web', 'pause'],
  ])('leaving the app on %s is "%s"', (platform, event) => {
    expect(getLeaveAppEvent(platform)).toBe(event);
  });

  // Only the exact reason "storage_full" has its own text. A missing reason gets the general one.
  it.each([
    ['storage_full', STORAGE_FULL_MESSAGE],
    ['phone_call', INTERRUPTED_MESSAGE],
    [undefined, INTERRUPTED_MESSAGE],
  ])('reason %s', (reason, text) => {
    expect(getInterruptionMessage(reason)).toBe(text);
  });
});
