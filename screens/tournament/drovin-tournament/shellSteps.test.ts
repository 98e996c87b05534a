import { describe, expect, it } from 'vitest';
import { decideForfeit } from '@/upload/capture-notes/recordingRules';
import { FORFEIT_ON_LEAVE_STEPS, inSteps, LEAVE_GUARD_STEPS } from './shellSteps';

// The recording starts in confirmPlay, as soon as the claim is in: from there on a leave is asked and forfeits.

describe('confirmPlay, where the recording starts', () => {
  it.each([
    ['guards a leave', () => inSteps(LEAVE_GUARD_STEPS, 'confirmPlay'), true],
    ['listens for leaving the app', () => inSteps(FORFEIT_ON_LEAVE_STEPS, 'confirmPlay'), true],
    [
      'forfeits once its recording runs',
      () => decideForfeit({ recordingStarted: true, step: 'confirmPlay', claimId: 7 }),
      { forfeit: true, step: 'mark_ball' },
    ],
    [
      'forfeits nothing before it',
      () => decideForfeit({ recordingStarted: false, step: 'confirmPlay', claimId: 7 }),
      { forfeit: false, reason: 'not_recording' },
    ],
  ])('%s', (_name, ask, expected) => {
    expect(ask()).toEqual(expected);
  });
});
