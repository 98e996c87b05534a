// A golf course as the maps or course-data service sends it. Every field the
// service sends is kept and passed back unchanged; these are the ones read.

export interface GolfCourse {
  /** Sent as a claim's `course_id`. */
  id: number | string;
  /** The course-data service's id, for the holes lookup. */
  course_id?: number | string;
  course_name?: string;
  club_name?: string;
  city?: string;
  state?: string;
  par?: number;
  [field: string]: unknown;
}
