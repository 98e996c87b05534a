/*
 * Answers four searches, for courses or clubs around a position or a zip code, for callers with a
 * valid token. Each handler turns the path into a centre, a distance and a page, and a malformed
 * value throws `BadRequest` before any searching is done. `nearest` then filters and sorts the
 * whole seed list, and `coursePage` or `clubPage` cuts one page out of it. Nothing is stored
 * between requests, so each page is computed afresh.
 */
import { type AuthedHandler, withCaller } from './bearerUser';
import { SEED_ZIPS } from './generatedCourses';
import { milesBetween, type Place } from './geoMiles';
import { SEED_CLUBS, SEED_COURSES } from './seedCourses';
import { BadRequest, type Ctx, serviceApp } from './serviceApp';
import type { Service, ServiceContext } from './services';

// The maps service over the demo courses: courses near a position or a zip
// code, a page at a time, nearest first; and the older club lookups the app
// falls back to. Distances are in miles.

/** Courses per page of a course search. */
export const COURSE_PAGE_SIZE = 20;
const MAX_DISTANCE = 500;
const MAX_RESULTS_LIMIT = 100;

/**
 * Blank text is refused on its own because `Number('')` and `Number(' ')` are 0, which would pass
 * as a latitude. Both bounds are allowed values.
 */
function numberIn(text: string | undefined, name: string, low: number, high: number): number {
  const n = Number(text);
  if (!text || text.trim() === '' || !Number.isFinite(n) || n < low || n > high)
    throw new BadRequest(`"${name}" must be a number from ${low} to ${high}`);
  return n;
}

function wholeIn(text: string | undefined, name: string, low: number, high: number): number {
  // Only digits get through, so a sign, a decimal point or an exponent is refused here; the upper
  // bound is left to `numberIn`.
  if (!text || !/^\d+$/.test(text)) throw new BadRequest(`"${name}" must be a whole number from ${low}`);
  return Math.floor(numberIn(text, name, low, high));
}

function distanceOf(c: Ctx): number {
  const n = numberIn(c.req.param('distance'), 'distance', 0, MAX_DISTANCE);
  // `numberIn` includes its lower bound, so 0 has to be refused separately.
  if (n === 0) throw new BadRequest('"distance" must be more than 0');
  return n;
}

function positionOf(c: Ctx): Place {
  return {
    latitude: numberIn(c.req.param('lat'), 'lat', -90, 90),
    longitude: numberIn(c.req.param('lng'), 'lng', -180, 180),
  };
}

/** The centre of a known zip code; an unknown one has nothing near it. */
function zipCentre(c: Ctx): Place | null {
  const zip = c.req.param('zip') ?? '';
  if (!/^\d{5}$/.test(zip)) throw new BadRequest('"zip" must be five digits');
  // A null result is not an error: the page functions turn it into an empty list.
  const town = SEED_ZIPS.find((z) => z.postal_code === zip);
  return town ? { latitude: town.lat, longitude: town.lng } : null;
}

const pageOf = (c: Ctx) => {
  const text = c.req.query('page');
  // A missing or empty `page` means the first page; anything else must be a whole number from 1.
  return text === undefined || text === '' ? 1 : wholeIn(text, 'page', 1, Number.MAX_SAFE_INTEGER);
};

/** Places within `limit` miles of `from`, nearest first (ties by id), each with its distance. */
function nearest<T extends Place>(places: readonly T[], from: Place, limit: number, id: (p: T) => number) {
  // Filtering and sorting use the exact distance, and rounding to two decimals comes last. A place
  // 25.004 miles away is therefore left out of a 25-mile search, although it would round to 25.
  // The tie by id keeps the order the same from one request to the next, so pages neither repeat
  // nor skip a place. Each place is cloned, so the answer shares nothing with the seed data.
  return places
    .map((place) => ({ place, distance: milesBetween(from, place) }))
    .filter((p) => p.distance <= limit)
    .sort((a, b) => a.distance - b.distance || id(a.place) - id(b.place))
    .map(({ place, distance }) => ({ ...structuredClone(place), distance: Number(distance.toFixed(2)) }));
}

function coursePage(from: Place | null, limit: number, page: number) {
  const near = from ? nearest(SEED_COURSES, from, limit, (c) => c.id) : [];
  // Pages count from 1: page 3 starts at index 40 and ends before 60, and with 60 places `hasMore`
  // is false. A page past the end is empty.
  const start = (page - 1) * COURSE_PAGE_SIZE;
  return {
    courses: near.slice(start, start + COURSE_PAGE_SIZE),
    hasMore: start + COURSE_PAGE_SIZE < near.length,
    nextPage: page + 1,
  };
}

function clubPage(from: Place | null, limit: number, resultsLimit: number, page: number) {
  const near = from ? nearest(SEED_CLUBS, from, limit, (c) => c.club_id) : [];
  const start = (page - 1) * resultsLimit;
  // Clubs go out as a bare array without `hasMore`, so a caller gets no sign of whether another
  // page follows.
  return near.slice(start, start + resultsLimit);
}

export function mapsService({ state, origin }: ServiceContext): Service {
  const authed = (handler: AuthedHandler) => withCaller(state, origin, handler);
  const routes = serviceApp();

  routes.get(
    '/coursesNearCoords/:distance/:lat/:lng',
    authed((c) => c.json(coursePage(positionOf(c), distanceOf(c), pageOf(c)))),
  );

  routes.get(
    '/coursesNearZip/:distance/:zip',
    authed((c) => c.json(coursePage(zipCentre(c), distanceOf(c), pageOf(c)))),
  );

  routes.get(
    '/clubsNear/:distance/:lat/:lng/:limit',
    authed((c) =>
      c.json(
        clubPage(
          positionOf(c),
          distanceOf(c),
          wholeIn(c.req.param('limit'), 'limit', 1, MAX_RESULTS_LIMIT),
          pageOf(c),
        ),
      ),
    ),
  );

  routes.get(
    '/nearZip/:distance/:zip/:limit',
    authed((c) =>
      c.json(
        clubPage(
          zipCentre(c),
          distanceOf(c),
          wholeIn(c.req.param('limit'), 'limit', 1, MAX_RESULTS_LIMIT),
          pageOf(c),
        ),
      ),
    ),
  );
  return { base: '/api/v1', routes };
}
