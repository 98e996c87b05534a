/*
 * Checks the tee, odds and hole lookups against a mocked course-data service. A tee lookup makes
 * two requests in order, the tees and then the minimum yardage; `serveCourse` answers both and
 * counts them, so a test can tell where the lookup stopped. `recordRequests` instead lists the
 * paths asked for, to show that a refused id sends nothing. Failures come back as null or an empty
 * list, so tests look at the printed line to tell them from an empty answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import type { Hole } from '@/app/api/claims/courseDataTypes';
import { settings } from '@/app/config/settings';
import { captureConsole } from '@/test/console';
import { HttpResponse, http, server } from '@/test/msw';
import { getHolesForCourse } from './holes';
import { getMinYardage, getOddsByYardage, getTournamentOdds, getTournamentOddsByYardage } from './odds';
import { getTeesForHole } from './tees';

const API = `${settings.services.courseApiBase}/api/v1`;
/**
 * The id goes into the request path, while the number picks the tee's field: yardages for this
 * hole are read from `hole7`.
 */
const HOLE: Hole = { id: 44, number: 7, par: 3 };

/** Serves the tees of hole 44 and the minimum yardage, counting calls to each. */
function serveCourse(
  tees: number | object[],
  minimum: number | object[] = [{ id: 1, odds: 6, yardage: 100 }],
) {
  // The handlers change this same object after it is returned, so the counts are to be read once
  // the lookup has finished.
  const calls = { tees: 0, min: 0 };
  server.use(
    http.get(`${API}/tees/holeId/44/par/3`, () => {
      calls.tees += 1;
      // A number stands for a response with that status and no body; a list is sent as JSON.
      return typeof tees === 'number' ? new HttpResponse(null, { status: tees }) : HttpResponse.json(tees);
    }),
    http.get(`${API}/odds/minYardage`, () => {
      calls.min += 1;
      return typeof minimum === 'number'
        ? new HttpResponse(null, { status: minimum })
        : HttpResponse.json(minimum);
    }),
  );
  return calls;
}

beforeEach(() => {
  accessTokenSource.bind(async () => 'tok-gcd');
  captureConsole(['debug', 'log', 'error']);
});

/** Every path asked of the course-data service. */
function recordRequests(): string[] {
  // Filled while requests arrive, so it is compared after the call. The empty list answered is
  // valid, which leaves the recorded path as the sign of an unwanted request.
  const paths: string[] = [];
  server.use(
    http.get(`${settings.services.courseApiBase}/*`, ({ request }) => {
      paths.push(new URL(request.url).pathname);
      return HttpResponse.json([]);
    }),
  );
  return paths;
}

describe('getTeesForHole', () => {
  it('keeps the tees at least the minimum away, shortest first, colours in lower case', async () => {
    // With a minimum of 100, the tee at 95 is dropped and the one at exactly 100 stays. Tee 4 has
    // a yardage for hole 6 only, so it has none here, and tee 3 gets `white` for its missing
    // colour.
    serveCourse([
      { id: 1, tee_name: 'Back', tee_color: 'Blue', hole7: 140, hole7_handicap: 9 },
      { id: 2, tee_name: 'Forward', tee_color: 'Red', hole7: 95 },
      { id: 3, tee_name: 'Middle', hole7: 120 },
      { id: 4, tee_name: 'No card for 7', tee_color: 'Gold', hole6: 180 },
      { id: 5, tee_name: 'Exactly', tee_color: 'BLACK', hole7: 100 },
    ]);
    const tees = await getTeesForHole({ hole: HOLE });
    expect(tees.map((t) => [t.id, t.tee_color, t.hole7])).toEqual([
      [5, 'black', 100],
      [3, 'white', 120],
      [1, 'blue', 140],
    ]);
    expect(tees[2].hole7_handicap).toBe(9);
  });

  it("reads a minimum sent as numeric text as the tees' yardages are read", async () => {
    // Text is turned into numbers before comparing and sorting: `100` becomes 100, which drops 95
    // and leaves 120 ahead of 140.
    serveCourse(
      [
        { id: 1, hole7: '140' },
        { id: 2, hole7: 95 },
        { id: 3, hole7: 120 },
      ],
      [{ id: 1, yardage: '100' }],
    );
    const tees = await getTeesForHole({ hole: HOLE });
    expect(tees.map((t) => t.id)).toEqual([3, 1]);
  });

  it('does not ask for the minimum when the hole has no tees', async () => {
    const calls = serveCourse([]);
    await expect(getTeesForHole({ hole: HOLE })).resolves.toEqual([]);
    expect(calls).toEqual({ tees: 1, min: 0 });
  });

  it('answers no tees, printing why, when the tee request fails', async () => {
    const calls = serveCourse(500);
    await expect(getTeesForHole({ hole: HOLE })).resolves.toEqual([]);
    // A failed tee request looks like a hole without tees to `getTeesForHole`, so it returns
    // before asking for the minimum.
    expect(calls.min).toBe(0);
    expect(console.error).toHaveBeenCalledWith('Problem calling GCD API');
  });

  // The empty list, the text `far` and the failed request all become null. A minimum of 0 is
  // treated the same way, as no usable minimum, and does not let every tee through.
  it.each([
    ['an empty answer', []],
    ['a minimum of 0', [{ id: 1, yardage: 0 }]],
    ['a minimum that is no number', [{ id: 1, yardage: 'far' }]],
    ['a failed request', 503],
  ])('answers no tees for a minimum from %s', async (_name, minimum) => {
    serveCourse([{ id: 1, tee_color: 'Blue', hole7: 140 }], minimum);
    await expect(getTeesForHole({ hole: HOLE })).resolves.toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Problem getting minimum yardage');
  });

  it('asks for the par it is given, with the hole id as one encoded segment', async () => {
    const paths: string[] = [];
    server.use(
      http.get(`${API}/tees/holeId/*`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json([]);
      }),
    );
    // The par comes from the argument and not from the hole; left out, it would be 3.
    await getTeesForHole({ hole: { id: '9/../x', number: 2 }, par: 4 });
    expect(paths).toEqual(['/api/v1/tees/holeId/9%2F..%2Fx/par/4']);
  });

  // A dot segment survives encoding and is resolved away in a URL: `holeId/../par/3` would become
  // `par/3`, a different path. `checkPathId` throws before any request is made, and `fetchTees`
  // turns that into an empty list.
  it.each([
    ['without an id', { number: 2 } as unknown as Hole],
    ['whose id is a dot segment', { id: '..', number: 2 }],
    ['whose id is a single dot', { id: '.', number: 2 }],
  ])('sends nothing for a hole %s', async (_name, hole) => {
    const paths = recordRequests();
    await expect(getTeesForHole({ hole })).resolves.toEqual([]);
    expect(paths).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Problem calling GCD API');
  });
});

describe('odds lookups', () => {
  it('answers the first record of each lookup', async () => {
    server.use(
      http.get(`${API}/odds/minYardage`, () =>
        HttpResponse.json([{ id: 1, odds: 6, yardage: 90 }, { yardage: 5 }]),
      ),
      http.get(`${API}/odds/135`, () => HttpResponse.json([{ id: 2, odds: 8, yardage: 125 }])),
      http.get(`${API}/tournament_odds/135`, () =>
        HttpResponse.json([{ id: 102, otg: 12, wtp: 30, hio: 150 }]),
      ),
    );
    await expect(getMinYardage()).resolves.toBe(90);
    // The record is passed on as sent: its yardage of 125 need not equal the 135 asked for.
    await expect(getOddsByYardage({ yardage: 135 })).resolves.toEqual({ id: 2, odds: 8, yardage: 125 });
    await expect(getTournamentOddsByYardage({ yardage: 135 })).resolves.toEqual({
      id: 102,
      otg: 12,
      wtp: 30,
      hio: 150,
    });
    expect(getTournamentOdds).toBe(getTournamentOddsByYardage);
  });

  it.each([
    ['getMinYardage', () => getMinYardage(), 'minYardage', 'Problem fetching min yardage'],
    ['getOddsByYardage', () => getOddsByYardage({ yardage: 150 }), '150', 'Problem fetching odds by yardage'],
  ])('%s answers null for an empty list and prints a failure', async (_name, call, segment, line) => {
    server.use(http.get(`${API}/odds/${segment}`, () => HttpResponse.json([])));
    await expect(call()).resolves.toBeNull();
    // Added later, this handler takes precedence over the empty list above. It breaks the
    // connection instead of sending a status, so the request itself fails.
    server.use(http.get(`${API}/odds/${segment}`, () => HttpResponse.error()));
    await expect(call()).resolves.toBeNull();
    expect(console.error).toHaveBeenCalledWith(line);
  });

  it('answers null for tournament points that cannot be had', async () => {
    server.use(http.get(`${API}/tournament_odds/150`, () => new HttpResponse(null, { status: 500 })));
    await expect(getTournamentOddsByYardage({ yardage: 150 })).resolves.toBeNull();
    expect(console.error).toHaveBeenCalledWith('Problem fetching tournament odds by yardage');
    // NaN is refused by `checkYardage` inside the try, so it answers null without a request.
    await expect(getTournamentOddsByYardage({ yardage: Number.NaN })).resolves.toBeNull();
  });
});

describe('getHolesForCourse', () => {
  it('answers the list unchanged, and an empty list for anything else', async () => {
    const holes = [
      { id: 9002, number: 2, par: 3, handicap: 8 },
      { id: 9005, number: 5, par: 3, handicap: 9 },
    ];
    server.use(http.get(`${API}/holes/courseId/7001/par/3`, () => HttpResponse.json(holes)));
    await expect(getHolesForCourse({ course_id: 7001 })).resolves.toEqual(holes);
    // An object holding the list is not itself a list, so it reads as no holes. The 502 below
    // takes another way: `loadHolesForCourse` gives null, which `getHolesForCourse` turns into an
    // empty list.
    server.use(http.get(`${API}/holes/courseId/7001/par/3`, () => HttpResponse.json({ holes })));
    await expect(getHolesForCourse({ course_id: 7001 })).resolves.toEqual([]);
    server.use(http.get(`${API}/holes/courseId/7001/par/3`, () => new HttpResponse(null, { status: 502 })));
    await expect(getHolesForCourse({ course_id: 7001 })).resolves.toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Problem calling GCD API');
  });

  it('sends nothing for a course id that is a dot segment', async () => {
    const paths = recordRequests();
    await expect(getHolesForCourse({ course_id: '..' })).resolves.toEqual([]);
    expect(paths).toEqual([]);
  });
});
