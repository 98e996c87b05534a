import type { GolfCourse } from '@/play/course/golfCourse';
import type { AmenityEntry } from './amenities';

// Records of the maps service and what its client answers.

/** A club of the older club lookups; further fields (the amenity flags) pass through. */
export interface GolfClub {
  club_id?: number | string;
  club_name?: string;
  club_membership?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  postal_code?: string;
  phone?: string;
  website?: string;
  [field: string]: unknown;
}

/** A course as the course finder lists it: with its amenities as labelled icons. */
export type ListedCourse = GolfCourse & { club_amenities_friendly?: AmenityEntry[] };

/** One page of a course search. */
export interface CourseSearchPage {
  courses: ListedCourse[];
  /** The service has a further page. */
  hasMore: boolean;
  /** The page to ask for next. */
  nextPage: number;
}
