import type { GolfCourse } from '@/play/course/golfCourse';
import { listClubAmenities } from './amenities';
import type { GolfClub, ListedCourse } from './mapsTypes';

// Course records as the finder lists them: amenities added, or the club's
// contact fields laid over a course of the older club-based flow.

/** The club's fields a merged course takes; a field the club lacks is dropped from the course. */
const CLUB_FIELDS = [
  'club_name',
  'club_membership',
  'address',
  'city',
  'state',
  'country',
  'postal_code',
  'phone',
  'website',
] as const;

export function addAmenityEntries(courses: readonly GolfCourse[]): ListedCourse[] {
  return courses.map((course) => ({ ...course, club_amenities_friendly: listClubAmenities(course) }));
}

export function mergeClubIntoCourse(course: GolfCourse, club: GolfClub): ListedCourse {
  const merged: ListedCourse = { ...course };
  for (const field of CLUB_FIELDS) {
    if (club[field] === undefined) delete merged[field];
    else merged[field] = club[field];
  }
  merged.club_amenities_friendly = listClubAmenities(club);
  return merged;
}
