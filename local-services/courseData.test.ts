/*
 * Checks the seeded course data directly, then the service that answers from it. The first group
 * reads the seed arrays and tests the links between courses, clubs, holes and tees. The second
 * sends requests to the in-process services with one bearer token, minted before the tests run,
 * and compares many of the answers with those same arrays.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO_COURSE_IDS,
  MIN_PLAYABLE_YARDAGE,
  SEED_CLUBS,
  SEED_COURSES,
  SEED_HOLES,
  SEED_TEES,
} from './seedCourses';
import { DEFAULT_POSITION, DEMO_EMAIL } from './state';
import { inProcessServices, mintAccessToken } from './testServer';

// The course data never changes, so the state is not reset between tests.
const svc = inProcessServices({ reset: false });
let token: string;
beforeAll(async () => {
  token = await mintAccessToken(svc, DEMO_EMAIL);
});

/**
 * Leaving out the bearer uses the shared token, while an explicit null sends no authorization
 * header at all; undefined would not do for that, as it triggers the default.
 */
async function get(path: string, bearer: string | null = token) {
  const res = await svc.fetch(`${svc.origin}${path}`, {
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

describe('demo courses', () => {
  it('the hand-written ones lie near the default position', () => {
    expect(DEMO_COURSE_IDS.length).toBeGreaterThanOrEqual(3);
    for (const id of DEMO_COURSE_IDS) {
      const course = SEED_COURSES.find((c) => c.id === id)!;
      // The limit is 0.1 degrees on each axis, taken separately, not a distance.
      expect(Math.abs(course.latitude - DEFAULT_POSITION.lat)).toBeLessThan(0.1);
      expect(Math.abs(course.longitude - DEFAULT_POSITION.lng)).toBeLessThan(0.1);
    }
  });

  it('every one, generated ones included, has par-3 holes, tees covering every hole and a club', () => {
    expect(SEED_COURSES.length).toBeGreaterThanOrEqual(300);
    // A course carries two identifiers, id and course_id, and each must be unique by itself: holes
    // and tees refer to course_id, while the demo list uses id.
    expect(new Set(SEED_COURSES.map((c) => c.id)).size).toBe(SEED_COURSES.length);
    expect(new Set(SEED_COURSES.map((c) => c.course_id)).size).toBe(SEED_COURSES.length);
    for (const course of SEED_COURSES) {
      expect(SEED_CLUBS.some((club) => club.club_id === course.club_id)).toBe(true);
      const holes = SEED_HOLES.filter((h) => h.course_id === course.course_id);
      expect(holes).toHaveLength(course.holes);
      expect(holes.filter((h) => h.par === 3).length).toBeGreaterThanOrEqual(2);
      const tees = SEED_TEES.filter((t) => t.course_id === course.course_id);
      expect(tees.length).toBeGreaterThanOrEqual(2);
      // A tee row keeps its yardages in columns named after the hole number, such as hole7, so a
      // hole without its column would give undefined and fail here.
      for (const tee of tees)
        for (const hole of holes) expect(tee[`hole${hole.number}`]).toEqual(expect.any(Number));
    }
    expect(new Set(SEED_HOLES.map((h) => h.id)).size).toBe(SEED_HOLES.length);
    expect(new Set(SEED_TEES.map((t) => t.id)).size).toBe(SEED_TEES.length);
  });
});

describe('course-data service', () => {
  const course = SEED_COURSES[0];
  const par3 = SEED_HOLES.filter((h) => h.course_id === course.course_id && h.par === 3);

  it('refuses a request to any of its routes without a valid bearer token', async () => {
    for (const path of [
      '/api/v1/odds/minYardage',
      '/api/v1/odds/120',
      '/api/v1/tournament_odds/120',
      `/api/v1/tees/holeId/${par3[0].id}/par/3`,
      `/api/v1/holes/courseId/${course.course_id}/par/3`,
      `/api/v1/courses/clubId/${course.club_id}`,
    ]) {
      expect((await get(path, null)).status).toBe(401);
      expect((await get(path, 'not.a.token')).status).toBe(401);
      // The same path must succeed with the good token, which shows that the two 401s came from
      // the token and not from a wrong path.
      expect((await get(path)).status).toBe(200);
    }
  });

  it('lists a course’s holes of one par, in order', async () => {
    const { status, json } = await get(`/api/v1/holes/courseId/${course.course_id}/par/3`);
    expect(status).toBe(200);
    // The comparison is sensitive to order, so the service has to keep the order of the seed
    // array.
    expect(json).toEqual(par3);
    expect((await get('/api/v1/holes/courseId/999999/par/3')).json).toEqual([]);
  });

  it('lists the tees of a par-3 hole with their yardages', async () => {
    const { json } = await get(`/api/v1/tees/holeId/${par3[0].id}/par/3`);
    const tees = json as Record<string, unknown>[];
    // The answer holds every tee of the course the hole belongs to, as one tee row covers all its
    // holes.
    expect(tees.map((t) => t.id)).toEqual(
      SEED_TEES.filter((t) => t.course_id === course.course_id).map((t) => t.id),
    );
    expect(tees[0][`hole${par3[0].number}`]).toEqual(expect.any(Number));
    // The hole exists but its par is 3, so asking for par 4 finds nothing and is not an error.
    expect((await get(`/api/v1/tees/holeId/${par3[0].id}/par/4`)).json).toEqual([]);
  });

  it('answers the minimum, odds and tournament points by yardage band', async () => {
    expect((await get('/api/v1/odds/minYardage')).json).toEqual([
      expect.objectContaining({ yardage: MIN_PLAYABLE_YARDAGE }),
    ]);
    // 99 lies below the lowest band, which gives an empty list instead of the nearest band.
    expect((await get('/api/v1/odds/99')).json).toEqual([]);
    const [short] = (await get('/api/v1/odds/120')).json as { odds: number }[];
    const [long] = (await get('/api/v1/odds/201')).json as { odds: number }[];
    expect(long.odds).toBeGreaterThan(short.odds);
    // 165 is no band's own yardage: it falls in the band that starts at 160, and the answer names
    // 160.
    const [points] = (await get('/api/v1/tournament_odds/165')).json as Record<string, number>[];
    expect(points).toEqual({ id: expect.any(Number), yardage: 160, otg: 15, wtp: 40, hio: 200 });
  });

  it('lists the courses of a club', async () => {
    const { json } = await get(`/api/v1/courses/clubId/${course.club_id}`);
    expect((json as { course_id: number }[]).map((c) => c.course_id)).toContain(course.course_id);
    expect((await get('/api/v1/courses/clubId/424242')).json).toEqual([]);
  });

  // Each path breaks a different rule: "abc" is no number, -5 is below 0, "x" and "two" are not
  // digits, par 2 is under the minimum of 3, and 1.5 is not whole. Parameters are checked before
  // the course lookup, so it does not matter whether course 7001 exists.
  it.each([
    '/api/v1/odds/abc',
    '/api/v1/tournament_odds/-5',
    '/api/v1/tees/holeId/x/par/3',
    '/api/v1/holes/courseId/7001/par/two',
    '/api/v1/holes/courseId/7001/par/2',
    '/api/v1/courses/clubId/1.5',
  ])('answers a malformed %s with 400 and a reason', async (path) => {
    const { status, json } = await get(path);
    expect(status).toBe(400);
    expect((json as { error: string }).error).toEqual(expect.any(String));
  });
});
