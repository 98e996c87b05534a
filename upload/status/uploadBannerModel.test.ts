/*
 * Pins down the text and status of the upload banner and how it replaces what is on screen.
 * computeUploadBanner turns jobs, recent uploads, percentages and dismissed failures into a
 * banner; nextUploadBannerState then decides whether that banner may replace the state shown
 * before. Both are called with plain values, and the time is passed in as NOW, so the age limits
 * can be tested to the millisecond. The title and recent-upload helpers are tested on their own.
 */
import { describe, expect, it } from 'vitest';
import { job, minutesAgo, NOW } from '@/test/uploadJobFixture';
import {
  computeUploadBanner,
  nextUploadBannerState,
  pruneRecentUploads,
  RECENTLY_UPLOADED_WINDOW_MS,
  type RecentUpload,
  truncateTournamentTitle,
  type UploadBanner,
} from './uploadBannerModel';
import type { UploadBannerState } from './uploadBannerStatus';

const KEEP = 'Please keep the app open.';

describe('truncateTournamentTitle', () => {
  // The default limit is 16 characters, with the ellipsis on top. A cut goes back to the last
  // space when that leaves enough: "Winter Classic Tournament" loses its third word whole. With
  // the only space right after the first letter, the cut falls inside the word and keeps 16
  // characters. Runs of white space shrink to one space before measuring, and a title that is null
  // or only spaces gets the general words.
  it.each([
    ['Winter Classic Tournament', 'Winter Classic…'],
    ['Abcdefghijklmnopqrst', 'Abcdefghijklmnop…'],
    ['A bcdefghijklmnopqrstuvw', 'A bcdefghijklmno…'],
    ['Spring Open', 'Spring Open'],
    ['  Spring \n\t Open  ', 'Spring Open'],
    ['Exactly sixteen!', 'Exactly sixteen!'],
    ['', 'a tournament'],
    ['   ', 'a tournament'],
    [null, 'a tournament'],
  ])('%j becomes %j', (title, short) => {
    expect(truncateTournamentTitle(title)).toBe(short);
  });

  it('cuts to another length when asked', () => {
    // At 40 the 25-character title fits. The longer one would be cut inside "Championship", so it
    // goes back to the space before it and keeps 33 characters.
    expect(truncateTournamentTitle('Winter Classic Tournament', 40)).toBe('Winter Classic Tournament');
    expect(truncateTournamentTitle('The Great Big Summer Invitational Championship Series', 40)).toBe(
      'The Great Big Summer Invitational…',
    );
  });
});

/**
 * Higher claim ids are newer: claim 1 was created nine minutes before NOW and claim 2 eight.
 * Naming by creation time therefore follows the ids in these tests.
 */
const uploading = (claimId: number, title: string, fields = {}) =>
  job(claimId, { tournamentTitle: title, createdAt: minutesAgo(10 - claimId), ...fields });
/**
 * Finished one second before NOW, so well inside what counts as recent here.
 */
const recent = (
  claimId: number,
  title: string | null,
  attemptNumber: number | null = null,
): RecentUpload => ({
  claimId,
  tournamentTitle: title,
  attemptNumber,
  at: NOW - 1000,
});

describe('the uploading sentence', () => {
  // One job alone has a comma before its entry; in a list the comma separates jobs, so the entry
  // follows without one. At most two titles are named and the rest counted: five jobs give two
  // names "and 3 more". Two different titles that both shorten to "Winter Classic…" are written in
  // full, even when one belongs to a recent upload and the other to a running one. A claim still
  // uploading is not also announced as uploaded.
  it.each([
    [
      'one job with its entry and percentage',
      [uploading(1, 'Spring Open', { attemptNumber: 2 })],
      [],
      new Map([[1, 45]]),
      `Uploading Spring Open, entry 2 (45%). ${KEEP}`,
    ],
    [
      'two jobs, the entry without a comma',
      [uploading(1, 'Spring Open', { attemptNumber: 2 }), uploading(2, 'Fall Cup')],
      [],
      new Map([
        [1, 45],
        [2, 10],
      ]),
      `Uploading 2 videos: Spring Open entry 2 (45%), Fall Cup (10%). ${KEEP}`,
    ],
    [
      'five jobs, two named',
      [1, 2, 3, 4, 5].map((id) => uploading(id, `Cup ${id}`)),
      [],
      null,
      `Uploading 5 videos: Cup 1, Cup 2 and 3 more. ${KEEP}`,
    ],
    [
      'titles that shorten alike, named in full',
      [uploading(1, 'Winter Classic Tournament'), uploading(2, 'Winter Classic Trophy')],
      [],
      null,
      `Uploading 2 videos: Winter Classic Tournament, Winter Classic Trophy. ${KEEP}`,
    ],
    ['a blank title', [uploading(1, '   ')], [], null, `Uploading a tournament. ${KEEP}`],
    [
      'a recent upload beside one still uploading',
      [uploading(1, 'Spring Open', { attemptNumber: 2 })],
      [recent(9, 'Fall Cup', 1)],
      new Map([[1, 45]]),
      `Uploaded Fall Cup, entry 1. Still uploading Spring Open, entry 2 (45%). ${KEEP}`,
    ],
    [
      'a recent upload of the uploading claim, left out',
      [uploading(1, 'Spring Open')],
      [recent(1, 'Spring Open')],
      null,
      `Uploading Spring Open. ${KEEP}`,
    ],
    [
      'a recent title and an uploading one that shorten alike',
      [uploading(1, 'Winter Classic Trophy')],
      [recent(9, 'Winter Classic Tournament'), recent(8, 'Fall Cup'), recent(7, 'Ace Day')],
      null,
      `Uploaded Winter Classic Tournament, Fall Cup and 1 more. Still uploading Winter Classic Trophy. ${KEEP}`,
    ],
  ])('%s', (_name, jobs, recentlyUploaded, percents, text) => {
    expect(computeUploadBanner({ jobs, recentlyUploaded, percents, now: NOW })).toEqual({
      status: 'inProgress',
      text,
      failedClaimIds: [],
    });
  });

  // A job without a video id stops at 99%, even with all bytes sent; with one, 150 is capped at
  // 100%. Fractions are cut, not rounded, so 45.9 shows as 45%. A negative or NaN value drops the
  // percentage and leaves the sentence otherwise unchanged.
  it.each([
    [150, { videoId: 3 }, ' (100%)'],
    [100, {}, ' (99%)'],
    [45.9, {}, ' (45%)'],
    [-1, {}, ''],
    [Number.NaN, {}, ''],
  ])('shows a percentage of %s as %j', (percent, fields, shown) => {
    const banner = computeUploadBanner({
      jobs: [uploading(1, 'Spring Open', fields)],
      percents: new Map([[1, percent]]),
      now: NOW,
    });
    expect(banner.text).toBe(`Uploading Spring Open${shown}. ${KEEP}`);
  });

  // Claim 5 is listed first but was created after claim 4, so the text must reorder them. The job
  // created 25 hours ago is left out of both the names and the count.
  it('orders by creation and leaves out jobs that are no longer live', () => {
    const banner = computeUploadBanner({
      jobs: [
        job(5, { tournamentTitle: 'Later', createdAt: minutesAgo(1) }),
        job(6, { tournamentTitle: 'Lapsed', createdAt: minutesAgo(25 * 60) }),
        job(4, { tournamentTitle: 'Earlier', createdAt: minutesAgo(2) }),
      ],
      now: NOW,
    });
    expect(banner.text).toBe(`Uploading 2 videos: Earlier, Later. ${KEEP}`);
  });
});

describe('failures and completion', () => {
  const failed = (claimId: number, title: string) =>
    job(claimId, { phase: 'failed', tournamentTitle: title, attemptNumber: 3, updatedAt: minutesAgo(5) });

  it('names the failures the player has not dismissed', () => {
    const jobs = [failed(7, 'Spring Open'), failed(9, 'Fall Cup')];
    expect(computeUploadBanner({ jobs, now: NOW })).toEqual({
      status: 'error',
      text: 'Upload failed: Spring Open entry 3, Fall Cup entry 3.',
      failedClaimIds: [7, 9],
    });
    // Dismissing claim 7 removes it from the text and from the ids. The one left is worded as a
    // single job again, with the comma before its entry.
    expect(computeUploadBanner({ jobs, dismissedFailures: new Set([7]), now: NOW })).toEqual({
      status: 'error',
      text: 'Upload failed: Fall Cup, entry 3.',
      failedClaimIds: [9],
    });
  });

  // A landed video whose score still waits, with every id present. The overrides are spread last,
  // so a case can take away an id or even change the claim id.
  const unlinked = (fields = {}) =>
    job(7, {
      phase: 'upload_complete',
      videoId: 70,
      outcomeType: 'hio',
      scoreState: 'pending',
      tournamentId: 'T-1',
      lucraUserId: 'L-1',
      tournamentTitle: 'Spring Open',
      ...fields,
    });

  it.each([
    ['no tournament', { tournamentId: '' }],
    ['no Lucra user', { lucraUserId: '' }],
    ['neither, while finalizing', { tournamentId: '', lucraUserId: '', phase: 'finalizing' }],
  ])('keeps a landed shot whose score has %s as a failure until its ids arrive', (_name, missing) => {
    // The phase is not failed here; the error follows from the missing ids alone.
    expect(computeUploadBanner({ jobs: [unlinked(missing)], now: NOW })).toEqual({
      status: 'error',
      text: 'Upload failed: Spring Open.',
      failedClaimIds: [7],
    });
    // The same job with its ids is in progress again, with no dismissal or phase change needed.
    expect(computeUploadBanner({ jobs: [unlinked()], now: NOW }).status).toBe('inProgress');
  });

  // The first job still waits for the player's outcome and the second was recovered, so neither is
  // reported as a failure although the Lucra user is missing.
  it('does not count an unlinked score the player must still declare, or a recovered one', () => {
    const quiet: UploadBanner = { status: null, text: null, failedClaimIds: [] };
    const jobs = [
      unlinked({ lucraUserId: '', needsOutcome: true }),
      unlinked({ claimId: 8, lucraUserId: '', source: 'recovered' }),
    ];
    expect(computeUploadBanner({ jobs, now: NOW })).toEqual(quiet);
  });

  it('gives complete for recent uploads only, and nothing without any', () => {
    const quiet: UploadBanner = { status: null, text: null, failedClaimIds: [] };
    const jobs = [failed(7, 'Spring Open')];
    const dismissed = new Set([7]);
    // A dismissed failure alone leaves the banner empty. Adding a recent upload to the same jobs
    // gives 'complete', which carries no text.
    expect(computeUploadBanner({ jobs, dismissedFailures: dismissed, now: NOW })).toEqual(quiet);
    expect(
      computeUploadBanner({
        jobs,
        dismissedFailures: dismissed,
        recentlyUploaded: [recent(3, 'X')],
        now: NOW,
      }),
    ).toEqual({ ...quiet, status: 'complete' });
    // The failure was last updated five minutes before NOW. Seen 25 hours after NOW it is too old
    // to report, though nobody dismissed it.
    expect(computeUploadBanner({ jobs: [failed(7, 'Old')], now: NOW + 25 * 3_600_000 })).toEqual(quiet);
  });

  it('keeps recent uploads for the window only', () => {
    // The limit itself is outside: an upload exactly as old as the window is dropped, and one a
    // millisecond younger is kept.
    const at = NOW - RECENTLY_UPLOADED_WINDOW_MS;
    const kept = { ...recent(1, 'A'), at: at + 1 };
    expect(pruneRecentUploads([{ ...recent(2, 'B'), at }, kept], NOW)).toEqual([kept]);
  });
});

describe('nextUploadBannerState', () => {
  // What the jobs call for, as against the state below, which is what the screen shows. The two
  // use different status names for running jobs.
  const banner = (status: UploadBanner['status'], text: string | null = null): UploadBanner => ({
    status,
    text,
    failedClaimIds: [],
  });
  const state = (status: UploadBannerState['status'], text: string | null = null) => ({ status, text });

  // Running jobs appear as 'background', while a shown 'inProgress' belongs to an upload on the
  // page. Jobs and failures take over whatever is shown. 'complete' replaces a running or
  // completed state, but neither hides an error nor appears out of nothing. An empty banner clears
  // only 'background', because the other states were not put there by running jobs.
  it.each([
    ['jobs uploading', state(null), banner('inProgress', 'Uploading…'), state('background', 'Uploading…')],
    [
      'jobs uploading over a page upload',
      state('inProgress', 'page'),
      banner('inProgress', 'jobs'),
      state('background', 'jobs'),
    ],
    [
      'a failure',
      state('complete'),
      banner('error', 'Upload failed: X.'),
      state('error', 'Upload failed: X.'),
    ],
    ['complete after background', state('background', 'Uploading…'), banner('complete'), state('complete')],
    ['complete after a page upload', state('inProgress', 'page'), banner('complete'), state('complete')],
    ['complete after complete', state('complete'), banner('complete'), state('complete')],
    [
      'complete after an error',
      state('error', 'Upload failed: X.'),
      banner('complete'),
      state('error', 'Upload failed: X.'),
    ],
    ['complete with nothing shown', state(null), banner('complete'), state(null)],
    ['nothing after background', state('background', 'Uploading…'), banner(null), state(null)],
    ['nothing after a page upload', state('inProgress', 'page'), banner(null), state('inProgress', 'page')],
    ['nothing after complete', state('complete'), banner(null), state('complete')],
    ['nothing after an error', state('error', 'E'), banner(null), state('error', 'E')],
  ])('%s', (_name, previous, computed, next) => {
    expect(nextUploadBannerState(previous, computed)).toEqual(next);
  });

  it('answers the previous state itself when it stays', () => {
    const previous = state('error', 'E');
    // Compares identity, not content: an equal copy would pass the table above but fail here.
    expect(nextUploadBannerState(previous, banner(null))).toBe(previous);
  });
});
