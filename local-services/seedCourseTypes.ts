// Records of the demo golf data, shared by the seed and its generator.

export type AmenityFlags = Partial<
  Record<
    | 'driving_range'
    | 'putting_green'
    | 'chipping_green'
    | 'practice_bunker'
    | 'motor_cart'
    | 'pull_cart'
    | 'golf_clubs_rental'
    | 'club_fitting'
    | 'pro_shop'
    | 'golf_lessons'
    | 'caddie_hire'
    | 'restaurant'
    | 'reception_hall'
    | 'changing_room'
    | 'lockers'
    | 'lodging_on_site',
    boolean
  >
>;

export interface SeedClub extends AmenityFlags {
  club_id: number;
  club_name: string;
  club_membership: string;
  address: string;
  city: string;
  state: string;
  country: string;
  postal_code: string;
  phone: string;
  website: string;
  latitude: number;
  longitude: number;
}

/** A course as the maps and course-data services send it. */
export interface SeedCourse extends AmenityFlags {
  /** The course record's id (a claim's `course_id`). */
  id: number;
  /** The course-data service's course id (the holes lookup). */
  course_id: number;
  club_id: number;
  course_name: string;
  club_name: string;
  club_membership: string;
  course_type: string;
  guest_policy: string;
  holes: number;
  par: number;
  weekday_price: string;
  weekend_price: string;
  currency: string;
  phone: string;
  website: string;
  address: string;
  city: string;
  state: string;
  country: string;
  postal_code: string;
  latitude: number;
  longitude: number;
}

export interface SeedHole {
  id: number;
  course_id: number;
  number: number;
  par: number;
  handicap: number;
}

/** A tee of a course: "hole" + N is its yardage to hole N, "hole" + N + "_handicap" that hole's handicap. */
export interface SeedTee {
  id: number;
  course_id: number;
  tee_name: string;
  tee_color?: string | null;
  [holeField: `hole${number}` | `hole${number}_handicap`]: number;
}

export interface SeedOdds {
  id: number;
  /** Payout multiplier. */
  odds: number;
  /** The first yardage of the band. */
  yardage: number;
}

export interface SeedTournamentOdds {
  id: number;
  yardage: number;
  otg: number;
  wtp: number;
  hio: number;
}

/** A course as written in the seed, before holes and tees are numbered. */
export interface CourseDraft {
  id: number;
  course_id: number;
  club_id: number;
  course_name: string;
  course_type: string;
  guest_policy: string;
  weekday_price: string;
  weekend_price: string;
  dLat: number;
  dLng: number;
  pars: number[];
  /** Tee name, colour as the data source spells it (may be absent), yardage per hole. */
  tees: [string, string | null, number[]][];
}
