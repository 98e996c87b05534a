import { APIWrapper } from '@/app/api/apiWrapper';
import { settings } from '@/app/config/settings';
import { isRecord } from '@/app/lib/isRecord';
import { checkPathId, courseDataGet } from '@/play/course/courseDataRequest';
import type { GolfCourse } from '@/play/course/golfCourse';
import type { LatLng } from '@/play/geo/geoTypes';
import { addAmenityEntries, mergeClubIntoCourse } from './courseRecords';
import type { CourseSearchPage, GolfClub, ListedCourse } from './mapsTypes';

// Courses near a position or a zip code, a page at a time, from the maps
// service; when its course endpoint fails, the older flow: clubs from the maps
// service, then each club's courses from the course-data service. Nothing
// here throws: failures are logged and answer an empty or partial result.

export const DEFAULT_DISTANCE_LIMIT = 25;
const DEFAULT_RESULTS_LIMIT = 10;
const LEGACY_CLUB_LIMIT = 10;

/** A GET to the maps service: each segment encoded on its own, then the page. */
function mapsGet(route: string, segments: readonly (string | number)[], page: number): Promise<unknown> {
  const path = segments.map((s) => encodeURIComponent(String(s))).join('/');
  return APIWrapper(
    `${settings.services.mapsApiBase}/api/v1/${route}/${path}?page=${encodeURIComponent(String(page))}`,
  );
}

/** The page a course endpoint answered; throws when the answer cannot be one. */
function readCoursePage(answer: unknown, page: number): CourseSearchPage {
  if (answer === null || answer === undefined) throw new Error('The course search answered nothing');
  const found = isRecord(answer) ? answer : {};
  const { courses, hasMore, nextPage } = found;
  if (courses && !Array.isArray(courses)) throw new Error('The course search answered no list of courses');
  return {
    courses: addAmenityEntries((courses || []) as GolfCourse[]),
    hasMore: Boolean(hasMore ?? false),
    nextPage: nextPage === undefined || nextPage === null ? page + 1 : (nextPage as number),
  };
}

/** The courses of the clubs, one club after another, in club order. */
async function legacyCourses(fetchClubs: () => Promise<GolfClub[]>, page: number): Promise<CourseSearchPage> {
  try {
    const courses: ListedCourse[] = [];
    for (const club of await fetchClubs()) courses.push(...(await fetchCoursesByClub(club)));
    return { courses, hasMore: false, nextPage: 1 };
  } catch (error) {
    console.error(error);
    console.error('Problem calling legacy club/course flow');
    return { courses: [], hasMore: false, nextPage: page + 1 };
  }
}

async function searchCourses(
  endpoint: 'coursesNearCoords' | 'coursesNearZip',
  segments: readonly (string | number)[],
  page: number,
  fetchClubs: () => Promise<GolfClub[]>,
): Promise<CourseSearchPage> {
  try {
    return readCoursePage(await mapsGet(endpoint, segments, page), page);
  } catch (error) {
    console.warn(error);
    console.warn(`New ${endpoint} endpoint unavailable, falling back to legacy flow`);
    return legacyCourses(fetchClubs, page);
  }
}

export function fetchCoursesNearCoords(
  geoLocation: LatLng,
  distanceLimit = DEFAULT_DISTANCE_LIMIT,
  page = 1,
): Promise<CourseSearchPage> {
  return searchCourses('coursesNearCoords', [distanceLimit, geoLocation.lat, geoLocation.lng], page, () =>
    fetchClubsNearCoords(geoLocation, distanceLimit, LEGACY_CLUB_LIMIT),
  );
}

export function fetchCoursesNearZip(
  postal_code: string,
  distanceLimit = DEFAULT_DISTANCE_LIMIT,
  page = 1,
): Promise<CourseSearchPage> {
  return searchCourses('coursesNearZip', [distanceLimit, postal_code], page, () =>
    fetchClubsNearZip(postal_code, distanceLimit, LEGACY_CLUB_LIMIT),
  );
}

async function fetchClubs(route: string, segments: readonly (string | number)[], page: number) {
  try {
    const answer = await mapsGet(route, segments, page);
    return Array.isArray(answer) && answer.length > 0 ? ([...answer] as GolfClub[]) : [];
  } catch (error) {
    console.error(error);
    console.error('Problem calling MAPS API');
    return [];
  }
}

export function fetchClubsNearCoords(
  geoLocation: LatLng,
  distanceLimit = DEFAULT_DISTANCE_LIMIT,
  resultsLimit = DEFAULT_RESULTS_LIMIT,
  page = 1,
): Promise<GolfClub[]> {
  return fetchClubs('clubsNear', [distanceLimit, geoLocation.lat, geoLocation.lng, resultsLimit], page);
}

export function fetchClubsNearZip(
  postal_code: string,
  distanceLimit = DEFAULT_DISTANCE_LIMIT,
  resultsLimit = DEFAULT_RESULTS_LIMIT,
  page = 1,
): Promise<GolfClub[]> {
  return fetchClubs('nearZip', [distanceLimit, postal_code, resultsLimit], page);
}

/** The club's courses from the course-data service, each with the club's contact fields. */
export async function fetchCoursesByClub(club: GolfClub): Promise<ListedCourse[]> {
  try {
    const answer = await courseDataGet('courses', 'clubId', checkPathId('club id', club.club_id));
    if (!Array.isArray(answer) || answer.length === 0) return [];
    return (answer as GolfCourse[]).map((course) => mergeClubIntoCourse(course, club));
  } catch (error) {
    console.error(error);
    console.error('Problem calling GCD API');
    return [];
  }
}
