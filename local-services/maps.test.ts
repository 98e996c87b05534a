/*
 * Tests the course and club searches over HTTP, against services running in this process. A token
 * is minted once, and `get` sends it with each request unless told otherwise. The expected answers
 * are worked out from the same seed data and `milesBetween`, so the paging tests compare the
 * service with a plain filter over the courses. The tests only read, so they may run in any order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SEED_ZIPS } from './generatedCourses';
import { milesBetween } from './geoMiles';
import { COURSE_PAGE_SIZE } from './maps';
import { DEMO_COURSE_IDS, SEED_COURSES } from './seedCourses';
import { DEFAULT_POSITION, DEMO_EMAIL } from './state';
import { inProcessServices, mintAccessToken } from './testServer';

// The course data never changes, so the state is not reset between tests.
const svc = inProcessServices({ reset: false });
let token: string;
beforeAll(async () => {
  token = await mintAccessToken(svc, DEMO_EMAIL);
});

interface Listed {
  id: number;
  course_id: number;
  club_id: number;
  latitude: number;
  longitude: number;
  distance: number;
  postal_code: string;
}
interface Page {
  courses: Listed[];
  hasMore: boolean;
  nextPage: number;
}

/**
 * The default for `bearer` is evaluated at each call, so it picks up the token that `beforeAll`
 * has set by then. Passing null sends no authorization header at all.
 */
async function get<T = unknown>(path: string, bearer: string | null = token) {
  const res = await svc.fetch(`${svc.origin}/api/v1/${path}`, {
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });
  return { status: res.status, json: (await res.json()) as T };
}

const { lat, lng } = DEFAULT_POSITION;
const home = { latitude: lat, longitude: lng };
/**
 * The expected result for a 25-mile search around home, filtered on unrounded distances as the
 * service does.
 */
const nearHome = SEED_COURSES.filter((c) => milesBetween(home, c) <= 25);

/** Every page of a course search, following `nextPage` while `hasMore`. */
async function allPages(path: string): Promise<Page[]> {
  const pages: Page[] = [];
  // The cap of 50 pages ends the loop even if the service kept answering `hasMore: true`.
  for (let page = 1; pages.length < 50; ) {
    const { status, json } = await get<Page>(`${path}?page=${page}`);
    expect(status).toBe(200);
    pages.push(json);
    if (!json.hasMore) break;
    page = json.nextPage;
  }
  return pages;
}

describe('maps service', () => {
  it('refuses every route without a valid bearer token', async () => {
    for (const path of [
      `coursesNearCoords/25/${lat}/${lng}`,
      'coursesNearZip/25/92612',
      `clubsNear/25/${lat}/${lng}/10`,
      'nearZip/25/92612/10',
    ]) {
      expect((await get(path, null)).status).toBe(401);
      expect((await get(path, 'not.a.token')).status).toBe(401);
      // The same path with a good token answers 200, so the two 401s above come from the token and
      // not from a bad path.
      expect((await get(path)).status).toBe(200);
    }
  });

  it('pages through the courses within the distance of a position, nearest first, each once', async () => {
    // Enough courses near the demo position that a list of 100 still has more.
    expect(nearHome.length).toBeGreaterThan(100);
    const pages = await allPages(`coursesNearCoords/25/${lat}/${lng}`);
    // With 101 courses this would be ceil(101 / 20) = 6 pages, the last holding a single course.
    expect(pages.length).toBe(Math.ceil(nearHome.length / COURSE_PAGE_SIZE));
    expect(pages.slice(0, -1).every((p) => p.courses.length === COURSE_PAGE_SIZE && p.hasMore)).toBe(true);
    expect(pages.at(-1)?.hasMore).toBe(false);
    const listed = pages.flatMap((p) => p.courses);
    // Comparing sets finds a missing or foreign course but hides repeats; the length check after
    // it catches a course listed on two pages.
    expect(new Set(listed.map((c) => c.id))).toEqual(new Set(nearHome.map((c) => c.id)));
    expect(listed).toHaveLength(nearHome.length);
    const distances = listed.map((c) => c.distance);
    // The service sorts before it rounds, and rounding cannot reverse an order, so the rounded
    // distances must still ascend.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(25);
    // The hand-written demo courses are the nearest ones.
    expect(pages[0].courses.slice(0, DEMO_COURSE_IDS.length).map((c) => c.id)).toEqual(
      expect.arrayContaining([...DEMO_COURSE_IDS]),
    );
    expect(pages[0].nextPage).toBe(2);
  });

  it('lists the courses near a zip code’s centre, and nothing near an unknown one', async () => {
    const sanDiego = SEED_ZIPS.find((z) => z.postal_code === '92101')!;
    const { json } = await get<Page>('coursesNearZip/25/92101');
    expect(json.courses.length).toBeGreaterThan(0);
    for (const course of json.courses) {
      expect(milesBetween({ latitude: sanDiego.lat, longitude: sanDiego.lng }, course)).toBeLessThanOrEqual(
        25,
      );
      // No course around this zip may also lie within 25 miles of home, which shows that the
      // search was centred on the zip and not on the default position.
      expect(nearHome.some((c) => c.id === course.id)).toBe(false);
    }
    // An unknown but well-formed zip is an empty page, not an error; `nextPage` is still the asked
    // page plus one.
    expect((await get<Page>('coursesNearZip/25/00000')).json).toEqual({
      courses: [],
      hasMore: false,
      nextPage: 2,
    });
  });

  it('hands out courses whose ids the course-data service knows', async () => {
    // Page 2 takes a course from beyond the nearest 20.
    const { json } = await get<Page>('coursesNearZip/25/92660?page=2');
    const course = json.courses[0];
    const holes = await get<{ course_id: number; par: number }[]>(`holes/courseId/${course.course_id}/par/3`);
    expect(holes.json.length).toBeGreaterThanOrEqual(2);
    const ofClub = await get<{ id: number }[]>(`courses/clubId/${course.club_id}`);
    // The lookup goes from course to club and back, so the club's list has to hold the course it
    // started from.
    expect(ofClub.json.map((c) => c.id)).toContain(course.id);
  });

  it('lists clubs near a position or a zip, `limit` to a page', async () => {
    const first = await get<{ club_id: number }[]>(`clubsNear/25/${lat}/${lng}/10`);
    const second = await get<{ club_id: number }[]>(`clubsNear/25/${lat}/${lng}/10?page=2`);
    expect(first.json).toHaveLength(10);
    expect(second.json).toHaveLength(10);
    // Fails only if all the clubs of page 2 are also on page 1, as they would be if `page` were
    // ignored.
    expect(first.json.map((c) => c.club_id)).not.toEqual(
      expect.arrayContaining(second.json.map((c) => c.club_id)),
    );
    // Clubs 501 and 502 must take the first two places, in either order.
    expect(first.json.slice(0, 2).map((c) => c.club_id)).toEqual(expect.arrayContaining([501, 502]));
    const byZip = await get<{ postal_code: string }[]>('nearZip/25/92101/3');
    expect(byZip.json).toHaveLength(3);
    expect((await get('nearZip/25/00000/3')).json).toEqual([]);
  });

  it.each([
    ['coursesNearCoords/abc/33.6/-117.8', 'distance'],
    ['coursesNearCoords/0/33.6/-117.8', 'distance'],
    ['coursesNearCoords/25/95/-117.8', 'lat'],
    ['coursesNearCoords/25/33.6/-117.8?page=0', 'page'],
    ['coursesNearCoords/25/33.6/-117.8?page=two', 'page'],
    ['coursesNearZip/25/9260', 'zip'],
    ['coursesNearZip/25/9260a', 'zip'],
    ['clubsNear/25/33.6/-117.8/0', 'limit'],
    ['nearZip/25/92612/1000', 'limit'],
  ])('refuses %s with a reason naming %s', async (path, name) => {
    const { status, json } = await get<{ error: string }>(path);
    expect(status).toBe(400);
    // The parameter's name is looked for in its quotes, as the refusal messages write it.
    expect(json.error).toContain(`"${name}"`);
  });
});
