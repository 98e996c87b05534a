/*
 * Puts the questions asked of an upload job to small partial jobs and compares the answers. The
 * questions that depend on time get NOW as an argument, so no clock is faked here; ages are
 * written with ago and come out as ISO text.
 */
import { describe, expect, it } from 'vitest';
import {
  getScoreState,
  isAwaitingUserOutcome,
  isReadyToScore,
  isRecentUploadFailure,
  isUploadInProgress,
  isUploadJobLive,
} from './uploadJobState';
import type { UploadJob } from './uploadJobTypes';

const NOW = Date.parse('2027-01-10T12:00:00.000Z');
const HOUR = 3_600_000;
/**
 * A negative age lies ahead of NOW: ago(-HOUR) is 13:00 on the same day.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('getScoreState', () => {
  // Two failed jobs without an outcome part by lastError: the finalize_rejected text gives
  // 'rejected', source_file_missing gives 'unscored'. With an outcome, the missing file leaves the
  // score 'pending'. needsOutcome keeps a job 'unscored' even though its outcomeType is set.
  it.each<[string, Partial<UploadJob>, string]>([
    ['a set score state wins', { scoreState: 'submitted', outcomeType: null }, 'submitted'],
    [
      'a failed final send read as rejected',
      { phase: 'failed', lastError: 'finalize_rejected 422: bad' },
      'rejected',
    ],
    [
      'a failed upload with an outcome',
      { phase: 'failed', lastError: 'source_file_missing', outcomeType: 'otg' },
      'pending',
    ],
    ['a failed upload without an outcome', { phase: 'failed', lastError: 'source_file_missing' }, 'unscored'],
    ['an outcome still to be asked', { outcomeType: 'hio', needsOutcome: true }, 'unscored'],
    ['no outcome', { phase: 'queued', outcomeType: null }, 'unscored'],
  ])('%s', (_name, job, state) => {
    expect(getScoreState(job)).toBe(state);
  });
});

describe('isUploadJobLive', () => {
  // A readable tournament end outweighs the job's age both ways: a 48-hour-old job is live a day
  // after the end, a one-hour-old job is not live 8 days after it. Without a readable end the age
  // decides, 1 hour live and 25 hours not. An unparsable createdAt is refused even with the end
  // still an hour ahead.
  it.each<[string, Partial<UploadJob>, boolean]>([
    ['created an hour ago', { createdAt: ago(HOUR) }, true],
    ['created 25 hours ago without a tournament end', { createdAt: ago(25 * HOUR) }, false],
    [
      'created 2 days ago, tournament ended a day ago',
      { createdAt: ago(48 * HOUR), tournamentExpiresAt: ago(24 * HOUR) },
      true,
    ],
    ['tournament ended 8 days ago', { createdAt: ago(HOUR), tournamentExpiresAt: ago(8 * 24 * HOUR) }, false],
    [
      'an unparsable tournament end falls back to the age',
      { createdAt: ago(HOUR), tournamentExpiresAt: 'soon' },
      true,
    ],
    ['created in the future', { createdAt: new Date(NOW + HOUR).toISOString() }, true],
    ['an unparsable createdAt', { createdAt: 'yesterday', tournamentExpiresAt: ago(-HOUR) }, false],
  ])('%s', (_name, job, live) => {
    expect(isUploadJobLive(job, NOW)).toBe(live);
  });
});

describe('the questions of the banner and the entry rules', () => {
  const pending: Partial<UploadJob> = {
    phase: 'queued',
    outcomeType: 'otg',
    tournamentId: 't1',
    lucraUserId: '',
  };

  it('counts a pending score without a Lucra user as in progress but not ready to score', () => {
    expect(isReadyToScore(pending)).toBe(false);
    expect(isUploadInProgress(pending)).toBe(true);
    expect(isUploadInProgress({ ...pending, phase: 'upload_complete' })).toBe(false);
    expect(isUploadInProgress({ ...pending, phase: 'upload_complete', lucraUserId: 'L1' })).toBe(true);
    expect(isUploadInProgress({ ...pending, source: 'recovered' })).toBe(false);
    expect(isUploadInProgress({ ...pending, uploadCancelled: true })).toBe(false);
  });

  it('awaits the player for unscored captures and for jobs that need an outcome', () => {
    expect(isAwaitingUserOutcome({ phase: 'uploading', source: 'capture' })).toBe(true);
    expect(isAwaitingUserOutcome({ phase: 'upload_complete', source: 'recovered' })).toBe(false);
    expect(isAwaitingUserOutcome({ phase: 'upload_complete', source: 'recovered', needsOutcome: true })).toBe(
      true,
    );
    // Phase 'done' ends the waiting even though needsOutcome is still set.
    expect(isAwaitingUserOutcome({ phase: 'done', needsOutcome: true })).toBe(false);
  });

  it('counts a failure of the last day that was not recovered as recent', () => {
    // The age runs from updatedAt: a job created 30 hours ago still counts because it changed an
    // hour ago.
    expect(
      isRecentUploadFailure({ phase: 'failed', updatedAt: ago(HOUR), createdAt: ago(30 * HOUR) }, NOW),
    ).toBe(true);
    expect(isRecentUploadFailure({ phase: 'failed', updatedAt: ago(25 * HOUR) }, NOW)).toBe(false);
    expect(isRecentUploadFailure({ phase: 'failed', source: 'recovered', updatedAt: ago(HOUR) }, NOW)).toBe(
      false,
    );
  });
});
