// A golf course as the maps or course-data service sends it. Every field the
// service sends is kept and passed back unchanged (ids and numbers are never
// converted); these are the ones the app reads.

export interface GolfCourse {
  /** Sent as a claim's `course_id`. */
  id: number | string;
  /** The course-data service's id, for the holes lookup. */
  course_id?: number | string;
  course_name?: string;
  club_name?: string;
  club_membership?: string;
  course_type?: string;
  guest_policy?: string;
  holes?: number;
  par?: number;
  /** Green fees, shown as sent, each followed by `currency`. */
  weekday_price?: string | number;
  weekend_price?: string | number;
  currency?: string;
  phone?: string;
  website?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  postal_code?: string;
  [field: string]: unknown;
}
