import { withCaller } from './bearerUser';
import { BadRequest } from './http';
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
import type { ServiceContext } from './services';

// The course-data service over the demo courses: holes, tees, odds and
// tournament points by yardage, courses of a club. Every answer is a list.

function whole(params: Record<string, string>, name: string, min = 0): number {
  const text = params[name] ?? '';
  const n = Number(text);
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
  if (text.trim() === '' || !Number.isFinite(n) || n < 0 || n > 1000)
    throw new BadRequest('"yardage" must be a number from 0 to 1000');
  return n;
}

const copy = <T>(value: T): T => structuredClone(value);

export function registerCourseData({ router, state, origin }: ServiceContext): void {
  const authed = (handler: Parameters<typeof withCaller>[2]) => withCaller(state, origin, handler);

  router.get(
    '/api/v1/odds/minYardage',
    authed(() => ({ json: copy(SEED_ODDS.slice(0, 1)) })),
  );

  router.get(
    '/api/v1/odds/:yardage',
    authed((req) => {
      const band = bandFor(SEED_ODDS, yardage(req.params));
      return { json: band ? [copy(band)] : [] };
    }),
  );

  router.get(
    '/api/v1/tournament_odds/:yardage',
    authed((req) => {
      const band = bandFor(SEED_TOURNAMENT_ODDS, yardage(req.params));
      return { json: band ? [copy(band)] : [] };
    }),
  );

  router.get(
    '/api/v1/tees/holeId/:holeId/par/:par',
    authed((req) => {
      const hole = findHole(whole(req.params, 'holeId', 1));
      if (!hole || hole.par !== par(req.params)) return { json: [] };
      return { json: copy(teesOfCourse(hole.course_id)) };
    }),
  );

  router.get(
    '/api/v1/holes/courseId/:courseId/par/:par',
    authed((req) => {
      const courseId = whole(req.params, 'courseId', 1);
      const wanted = par(req.params);
      if (!findCourseByCourseId(courseId)) return { json: [] };
      return { json: copy(holesOfCourse(courseId).filter((h) => h.par === wanted)) };
    }),
  );

  router.get(
    '/api/v1/courses/clubId/:clubId',
    authed((req) => ({ json: copy(coursesOfClub(whole(req.params, 'clubId', 1))) })),
  );
}
