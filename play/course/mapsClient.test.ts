/*
 * Drives the course finder's maps client through mocked HTTP handlers and checks both what it asks
 * for and what it answers. `serve` records requests and replies by path; `serveFlow` builds on it
 * to play the maps and course-data services at once, so a failing course search can be followed
 * into the club lookup and on to the clubs' courses. A handler has to be installed before the
 * client is called. The token and the console capture are renewed before each test, so `logs`
 * holds only that test's lines. The amenity tests call plain functions and need no server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { settings } from '@/app/config/settings';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { HttpResponse, http, server } from '@/test/msw';
import { listClubAmenities } from './amenities';
import { mergeClubIntoCourse } from './courseRecords';
import { fetchClubsNearCoords, fetchCoursesNearCoords, fetchCoursesNearZip } from './mapsClient';

const MAPS = `${settings.services.mapsApiBase}/api/v1`;
const GCD = `${settings.services.courseApiBase}/api/v1`;
const HERE = { lat: 33.6405, lng: -117.8443 };

let logs: ConsoleCapture;
beforeEach(() => {
  accessTokenSource.bind(async () => 'tok-maps');
  // Only warnings and errors go into `logs`, the levels at which the client reports failures. Were
  // log and debug lines kept there too, the check that a good answer prints nothing would count
  // them.
  logs = captureConsole(['warn', 'error']);
  // The request client's own lines.
  captureConsole(['log', 'debug']);
});

interface Seen {
  path: string;
  query: string;
  auth: string | null;
}

/**
 * Answers every GET of the services' origin (the maps and course-data
 * services share it locally) with `reply(path)`, keeping what was asked in order.
 */
function serve(reply: (path: string) => Response | Promise<Response>): Seen[] {
  // One wildcard handler covers both services only while their bases are equal. If the settings
  // ever differ, this fails at once instead of leaving the course-data requests without a handler.
  expect(MAPS).toBe(GCD);
  const seen: Seen[] = [];
  server.use(
    http.get(`${MAPS}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // Recorded before the reply is made, so requests that get an error status are listed too.
      // `pathname` keeps percent-encoding as sent, which lets tests check the encoding of a
      // segment.
      seen.push({ path: url.pathname, query: url.search, auth: request.headers.get('authorization') });
      return reply(url.pathname);
    }),
  );
  return seen;
}

/**
 * The slash after the route matters: without it `courses` would also match `coursesNearCoords` and
 * `coursesNearZip`.
 */
const asked = (seen: Seen[], route: string) =>
  seen.filter((s) => s.path.startsWith(`/api/v1/${route}/`)).map((s) => s.path + s.query);

/**
 * The two ids differ on purpose of comparison, 1 against 7001 for the first course, so taking one
 * for the other would show.
 */
const course = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  course_id: 7000 + id,
  course_name: `Course ${id}`,
  ...extra,
});

describe('course searches', () => {
  it('ask the maps service for one page near a position, with the bearer token', async () => {
    const seen = serve(() =>
      HttpResponse.json({
        courses: [course(1, { pro_shop: true }), course(2)],
        hasMore: true,
        nextPage: 2,
      }),
    );
    const page = await fetchCoursesNearCoords(HERE);
    expect(seen).toEqual([
      { path: '/api/v1/coursesNearCoords/25/33.6405/-117.8443', query: '?page=1', auth: 'Bearer tok-maps' },
    ]);
    expect(page.hasMore).toBe(true);
    expect(page.nextPage).toBe(2);
    expect(page.courses).toEqual([
      {
        ...course(1, { pro_shop: true }),
        club_amenities_friendly: [{ flag: 'pro_shop', name: 'Pro Shop' }],
      },
      { ...course(2), club_amenities_friendly: [] },
    ]);
  });

  it('put a zip code into the path as one encoded segment', async () => {
    // An empty list is a valid answer, so no fallback runs and the search is the only request
    // recorded.
    const seen = serve(() => HttpResponse.json({ courses: [] }));
    await fetchCoursesNearZip('9a/b?', 25, 2);
    expect(seen.map((s) => s.path + s.query)).toEqual(['/api/v1/coursesNearZip/25/9a%2Fb%3F?page=2']);
  });

  // Columns after the answer are the expected course count, `hasMore` and `nextPage`. A missing or
  // null next page becomes 3 + 1 = 4, while a sent 9 is kept even with no courses.
  it.each([
    ['two courses and no paging fields', { courses: [course(1), course(2)] }, 2, false, 4],
    ['paging fields that are null', { courses: [course(1)], hasMore: null, nextPage: null }, 1, false, 4],
    ['no courses at all', { hasMore: true, nextPage: 9 }, 0, true, 9],
    ['courses null', { courses: null }, 0, false, 4],
  ])('read an answer with %s for page 3', async (_case, answer, count, hasMore, nextPage) => {
    serve(() => HttpResponse.json(answer));
    const page = await fetchCoursesNearCoords(HERE, 25, 3);
    expect(page.courses).toHaveLength(count);
    expect(page.hasMore).toBe(hasMore);
    expect(page.nextPage).toBe(nextPage);
    // The fallback warns before it starts, so silence shows that null or missing courses were read
    // as an empty page and not as a failure.
    expect(logs.lines).toEqual([]);
  });
});

describe('the older club-based flow', () => {
  // Only the first club has a website, and the second has no courses below. The third club's
  // course brings its own website, which the merge has to remove.
  const clubs = [
    { club_id: 1, club_name: 'One', website: 'https://one.example' },
    { club_id: 2, club_name: 'Two' },
    { club_id: 3, club_name: 'Three' },
  ];
  const perClub: Record<string, object[]> = {
    '1': [course(11), course(12)],
    '2': [],
    '3': [course(31, { website: 'https://course.example' })],
  };

  /**
   * The maps service answers the course search with `courseSearch` and the
   * club lookups with `found`; the course-data service each club's courses
   * (503 for the clubs in `failing`), noting when each answer starts and ends.
   */
  function serveFlow(courseSearch: () => Response, found = clubs, failing: string[] = []) {
    const order: string[] = [];
    const seen = serve(async (path) => {
      if (path.startsWith('/api/v1/courses/clubId/')) {
        const id = path.split('/').at(-1)!;
        order.push(`start ${id}`);
        // The pause keeps a request open long enough for overlap to show: if the clubs were asked
        // in parallel, `start 2` would come before `end 1`.
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push(`end ${id}`);
        if (failing.includes(id)) return new HttpResponse(null, { status: 503 });
        return HttpResponse.json(perClub[id]);
      }
      if (path.startsWith('/api/v1/clubsNear/') || path.startsWith('/api/v1/nearZip/'))
        return HttpResponse.json(found);
      return courseSearch();
    });
    return { order, seen };
  }
  // Gives a function, not a response, so a fresh response is built for each request it answers.
  const status = (code: number) => () => new HttpResponse(null, { status: code });

  // A null body and a `courses` text arrive with status 200; `readCoursePage` throws on them,
  // which leads to the same fallback as a 500.
  it.each([
    ['answers 500', status(500)],
    ['answers JSON null', () => HttpResponse.json(null)],
    ['answers courses that are not a list', () => HttpResponse.json({ courses: 'none' })],
  ])(
    'takes over when the course endpoint %s: first page of 10 clubs, then each club in turn',
    async (_c, fail) => {
      const { order, seen } = serveFlow(fail);
      const page = await fetchCoursesNearCoords(HERE, 25, 3);

      expect(asked(seen, 'coursesNearCoords')).toEqual([
        '/api/v1/coursesNearCoords/25/33.6405/-117.8443?page=3',
      ]);
      // The caller's page 3 is not carried over: the fallback asks for the first 10 clubs whatever
      // page was wanted, and so reports no further page and a next page of 1.
      expect(asked(seen, 'clubsNear')).toEqual(['/api/v1/clubsNear/25/33.6405/-117.8443/10?page=1']);
      expect(asked(seen, 'courses')).toEqual([
        '/api/v1/courses/clubId/1',
        '/api/v1/courses/clubId/2',
        '/api/v1/courses/clubId/3',
      ]);
      // One request at a time, in club order.
      expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
      expect(page.courses.map((c) => c.id)).toEqual([11, 12, 31]);
      expect(page.hasMore).toBe(false);
      expect(page.nextPage).toBe(1);
      // The test courses have no `club_name` of their own, so this value can only come from the
      // club.
      expect(page.courses[0].club_name).toBe('One');
      // The club has no website, so the merged course has none either.
      expect('website' in page.courses[2]).toBe(false);
      expect(logs.printed('New coursesNearCoords endpoint unavailable, falling back to legacy flow')).toBe(
        true,
      );
    },
  );

  it('for a zip search asks the zip club lookup', async () => {
    const { seen } = serveFlow(status(404), clubs.slice(0, 1));
    const page = await fetchCoursesNearZip('92612', 25, 2);
    expect(asked(seen, 'coursesNearZip')).toEqual(['/api/v1/coursesNearZip/25/92612?page=2']);
    expect(asked(seen, 'nearZip')).toEqual(['/api/v1/nearZip/25/92612/10?page=1']);
    expect(page.courses.map((c) => c.id)).toEqual([11, 12]);
    expect(logs.printed('New coursesNearZip endpoint unavailable, falling back to legacy flow')).toBe(true);
  });

  // `fetchCoursesByClub` catches its own failure and answers an empty list, so the loop goes on.
  // Club 1 fails, club 2 has none, and course 31 of club 3 remains.
  it('drops the courses of a club whose request fails and keeps the others', async () => {
    serveFlow(status(500), clubs, ['1']);
    const page = await fetchCoursesNearCoords(HERE);
    expect(page.courses.map((c) => c.id)).toEqual([31]);
    expect(logs.printed('Problem calling GCD API')).toBe(true);
  });

  it('gives an empty page when the club lookup fails too', async () => {
    serve(status(500));
    // The failed club lookup answers an empty list instead of throwing, so the loop ends normally
    // with a next page of 1. The outer catch would have given 4 + 1 = 5.
    expect(await fetchCoursesNearCoords(HERE, 25, 4)).toEqual({ courses: [], hasMore: false, nextPage: 1 });
    const problem = logs.texts().indexOf('Problem calling MAPS API');
    expect(problem).toBeGreaterThan(0);
    // The error itself comes first.
    expect(logs.lines[problem - 1][0]).toBeInstanceOf(Error);
  });
});

describe('club lookups', () => {
  it.each([
    ['an empty list', []],
    ['no list', { clubs: [] }],
  ])('answer no clubs for %s', async (_c, answer) => {
    serve(() => HttpResponse.json(answer));
    expect(await fetchClubsNearCoords(HERE, 5, 3, 2)).toEqual([]);
  });
});

describe('amenities', () => {
  it('lists the offered amenities in the record’s key order, skipping other keys', () => {
    expect(listClubAmenities({ pro_shop: true, par: 72, restaurant: true, lockers: false })).toEqual([
      { flag: 'pro_shop', name: 'Pro Shop' },
      { flag: 'restaurant', name: 'Restaurant' },
    ]);
    // Values other than true: 1 and `yes` count as offered, 0 and an empty text do not. Restaurant
    // comes before the motor cart here but after it in the catalogue, so the result shows the
    // record's order.
    expect(
      listClubAmenities({
        restaurant: 1,
        motor_cart: 'yes',
        lockers: 0,
        pull_cart: '',
        lodging_on_site: true,
      }),
    ).toEqual([
      { flag: 'restaurant', name: 'Restaurant' },
      { flag: 'motor_cart', name: 'Motor Cart' },
      { flag: 'lodging_on_site', name: 'Lodging' },
    ]);
  });

  it('a merged course takes the club’s contact fields and amenities, keeping its own flags', () => {
    const merged = mergeClubIntoCourse(
      {
        id: 5,
        course_name: 'Five',
        city: 'Old town',
        website: 'https://own.example',
        lockers: true,
        par: 70,
      },
      { club_id: 9, club_name: 'Club', city: 'Irvine', restaurant: true },
    );
    // The club lacks a website, so the course's own is dropped. `lockers` stays as a field but is
    // not among the labelled amenities, which are read from the club alone.
    expect(merged).toEqual({
      id: 5,
      course_name: 'Five',
      club_name: 'Club',
      city: 'Irvine',
      lockers: true,
      par: 70,
      club_amenities_friendly: [{ flag: 'restaurant', name: 'Restaurant' }],
    });
  });
});
