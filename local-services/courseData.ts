/*
 * Answers read-only queries from the seed arrays, each behind the bearer check. A handler first
 * turns its path parameters into checked numbers, where a bad one throws a BadRequest, then looks
 * up the rows and sends a copy. Finding nothing is not an error: it gives an empty list.
 */
import { type AuthedHandler, withCaller } from './bearerUser';
import {
  bandFor,
  coursesOfClub,
  findCourseByCourseId,
  findHole,
  holesOfCourse,
  SEED_ODDS,
  SEED_TOURNAMENT_ODDS,
  teesOfCourse,
} from './seedCourses';
import { BadRequest, serviceApp } from './serviceApp';
import type { Service, ServiceContext } from './services';

// The course-data service over the demo courses: holes, tees, odds and
// tournament points by yardage, courses of a club. Every answer is a list.

function whole(params: Record<string, string>, name: string, min = 0): number {
  const text = params[name] ?? '';
  const n = Number(text);
  // The digit test refuses text that Number would accept, such as "", "1e3" or "1.5"; the
  // safe-integer test refuses digit strings too long to be held exactly.
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(n) || n < min)
    throw new BadRequest(`"${name}" must be a whole number from ${min}`);
  return n;
}

function par(params: Record<string, string>): number {
  const n = whole(params, 'par', 3);
  if (n > 6) throw new BadRequest('"par" must be 3 to 6');
  return n;
}

function yardage(params: Record<string, string>): number {
  const text = params.yardage ?? '';
  const n = Number(text);
  // Fractions such as 120.5 are allowed here. Blank text needs its own test because Number turns
  // it into 0, which is in range.
  if (text.trim() === '' || !Number.isFinite(n) || n < 0 || n > 1000)
    throw new BadRequest('"yardage" must be a number from 0 to 1000');
  return n;
}

const copy = <T>(value: T): T => structuredClone(value);

export function courseDataService({ state, origin }: ServiceContext): Service {
  const authed = (handler: AuthedHandler) => withCaller(state, origin, handler);
  const routes = serviceApp();

  // Must be registered before the route with the yardage parameter: routes match in order, and
  // "minYardage" would otherwise be read as a yardage and refused with 400.
  routes.get(
    '/odds/minYardage',
    authed((c) => c.json(copy(SEED_ODDS.slice(0, 1)))),
  );

  routes.get(
    '/odds/:yardage',
    authed((c) => {
      const band = bandFor(SEED_ODDS, yardage(c.req.param()));
      return c.json(band ? [copy(band)] : []);
    }),
  );

  routes.get(
    '/tournament_odds/:yardage',
    authed((c) => {
      const band = bandFor(SEED_TOURNAMENT_ODDS, yardage(c.req.param()));
      return c.json(band ? [copy(band)] : []);
    }),
  );

  routes.get(
    '/tees/holeId/:holeId/par/:par',
    authed((c) => {
      const params = c.req.param();
      const hole = findHole(whole(params, 'holeId', 1));
      if (!hole || hole.par !== par(params)) return c.json([]);
      // The tees are looked up by the hole's course, since a tee row belongs to a course and not
      // to one hole.
      return c.json(copy(teesOfCourse(hole.course_id)));
    }),
  );

  routes.get(
    '/holes/courseId/:courseId/par/:par',
    authed((c) => {
      const params = c.req.param();
      const courseId = whole(params, 'courseId', 1);
      // Read before the course lookup, so a malformed par is refused even when the course is
      // unknown.
      const wanted = par(params);
      if (!findCourseByCourseId(courseId)) return c.json([]);
      return c.json(copy(holesOfCourse(courseId).filter((h) => h.par === wanted)));
    }),
  );

  routes.get(
    '/courses/clubId/:clubId',
    authed((c) => c.json(copy(coursesOfClub(whole(c.req.param(), 'clubId', 1))))),
  );
  return { base: '/api/v1', routes };
}
