import { GENERATED_CLUBS, GENERATED_DRAFTS } from './generatedCourses';
import type {
  CourseDraft,
  SeedClub,
  SeedCourse,
  SeedHole,
  SeedOdds,
  SeedTee,
  SeedTournamentOdds,
} from './seedCourseTypes';
import { DEFAULT_POSITION } from './state';

export type {
  AmenityFlags,
  SeedClub,
  SeedCourse,
  SeedHole,
  SeedOdds,
  SeedTee,
  SeedTournamentOdds,
} from './seedCourseTypes';

// Demo golf data: clubs, their courses, holes, tees with per-hole yardages,
// and the odds and tournament points by yardage. A few hand-written courses
// lie near DEFAULT_POSITION; a few hundred generated ones lie around it and
// farther away. Read-only: services hand out copies. The course-data and maps
// stand-ins share it.

/** Shortest yardage that can be played for a prize. */
export const MIN_PLAYABLE_YARDAGE = 100;

/** Payout bands by yardage, shortest first; the first band's start is the minimum. */
export const SEED_ODDS: readonly SeedOdds[] = [
  { id: 1, odds: 6, yardage: MIN_PLAYABLE_YARDAGE },
  { id: 2, odds: 8, yardage: 125 },
  { id: 3, odds: 10, yardage: 150 },
  { id: 4, odds: 14, yardage: 175 },
  { id: 5, odds: 18, yardage: 200 },
];

/** Tournament points by yardage band, shortest first. */
export const SEED_TOURNAMENT_ODDS: readonly SeedTournamentOdds[] = [
  { id: 101, yardage: MIN_PLAYABLE_YARDAGE, otg: 10, wtp: 25, hio: 100 },
  { id: 102, yardage: 130, otg: 12, wtp: 30, hio: 150 },
  { id: 103, yardage: 160, otg: 15, wtp: 40, hio: 200 },
  { id: 104, yardage: 190, otg: 20, wtp: 50, hio: 300 },
];

const { lat, lng } = DEFAULT_POSITION;

/** The hand-written demo clubs, near the default position. */
const DEMO_CLUBS: SeedClub[] = [
  {
    club_id: 501,
    club_name: 'Sandpiper Links Golf Club',
    club_membership: 'Public',
    address: '100 Sandpiper Way',
    city: 'Irvine',
    state: 'CA',
    country: 'USA',
    postal_code: '92612',
    phone: '(949) 555-0141',
    website: 'https://sandpiper.example.com',
    latitude: lat + 0.006,
    longitude: lng - 0.004,
    driving_range: true,
    putting_green: true,
    motor_cart: true,
    pro_shop: true,
    restaurant: true,
    lockers: false,
  },
  {
    club_id: 502,
    club_name: 'Oak Creek Ridge Country Club',
    club_membership: 'Semi-Private',
    address: '2 Oak Creek Drive',
    city: 'Irvine',
    state: 'CA',
    country: 'USA',
    postal_code: '92618',
    phone: '(949) 555-0178',
    website: 'https://oakcreekridge.example.com',
    latitude: lat - 0.012,
    longitude: lng + 0.015,
    driving_range: true,
    chipping_green: true,
    practice_bunker: true,
    pull_cart: true,
    golf_lessons: true,
    changing_room: true,
  },
];

/** The hand-written demo courses; generated ones follow them. */
const DEMO_DRAFTS: CourseDraft[] = [
  {
    id: 21,
    course_id: 7001,
    club_id: 501,
    course_name: 'Sandpiper Links',
    course_type: 'Links',
    guest_policy: 'Open to the public',
    weekday_price: '65',
    weekend_price: '85',
    dLat: 0.006,
    dLng: -0.004,
    pars: [4, 3, 5, 4, 3, 4, 4, 3, 5],
    tees: [
      ['Championship', 'BLACK', [402, 188, 541, 389, 204, 377, 415, 171, 530]],
      ['Men', 'Blue', [381, 165, 515, 362, 182, 351, 390, 149, 508]],
      ['Senior', 'White', [350, 141, 488, 334, 158, 326, 362, 128, 479]],
      ['Forward', null, [301, 96, 430, 292, 118, 280, 318, 92, 421]],
    ],
  },
  {
    id: 22,
    course_id: 7002,
    club_id: 502,
    course_name: 'Oak Creek Ridge (Ridge Nine)',
    course_type: 'Parkland',
    guest_policy: 'Guests welcome weekdays',
    weekday_price: '90',
    weekend_price: '120',
    dLat: -0.012,
    dLng: 0.015,
    pars: [4, 4, 3, 5, 4, 3, 4, 5, 3],
    tees: [
      ['Tips', 'Gold', [420, 395, 212, 552, 401, 176, 388, 561, 193]],
      ['Members', 'Blue', [398, 372, 186, 528, 380, 155, 366, 537, 170]],
      ['Family', 'Red', [330, 305, 99, 455, 318, 112, 300, 470, 121]],
    ],
  },
  {
    id: 23,
    course_id: 7003,
    club_id: 502,
    course_name: 'Oak Creek Ridge (Creek Nine)',
    course_type: 'Parkland',
    guest_policy: 'Guests welcome weekdays',
    weekday_price: '90',
    weekend_price: '120',
    dLat: -0.014,
    dLng: 0.018,
    pars: [3, 4, 4, 3, 5, 4, 3, 4, 5],
    tees: [
      ['Members', 'blue', [167, 371, 402, 144, 519, 388, 201, 359, 544]],
      ['Forward', 'Red', [118, 318, 344, 97, 452, 330, 151, 301, 470]],
    ],
  },
];

function handicaps(pars: number[]): number[] {
  // Longer holes play harder: rank by par, then by position.
  const order = pars.map((par, i) => ({ par, i })).sort((a, b) => b.par - a.par || a.i - b.i);
  const out = new Array<number>(pars.length);
  order.forEach(({ i }, rank) => {
    out[i] = rank + 1;
  });
  return out;
}

/** Every club: the demo ones, then the generated ones. */
export const SEED_CLUBS: readonly SeedClub[] = [...DEMO_CLUBS, ...GENERATED_CLUBS];
const DRAFTS: readonly CourseDraft[] = [...DEMO_DRAFTS, ...GENERATED_DRAFTS];

function build() {
  const courses: SeedCourse[] = [];
  const holes: SeedHole[] = [];
  const tees: SeedTee[] = [];
  let holeId = 9000;
  let teeId = 600;
  for (const d of DRAFTS) {
    const club = SEED_CLUBS.find((c) => c.club_id === d.club_id)!;
    const { club_id: _c, latitude: _la, longitude: _lo, ...clubFields } = club;
    courses.push({
      ...clubFields,
      id: d.id,
      course_id: d.course_id,
      club_id: d.club_id,
      course_name: d.course_name,
      course_type: d.course_type,
      guest_policy: d.guest_policy,
      holes: d.pars.length,
      par: d.pars.reduce((a, b) => a + b, 0),
      weekday_price: d.weekday_price,
      weekend_price: d.weekend_price,
      currency: 'USD',
      latitude: Number((lat + d.dLat).toFixed(6)),
      longitude: Number((lng + d.dLng).toFixed(6)),
    });
    const hcp = handicaps(d.pars);
    d.pars.forEach((par, i) => {
      holeId += 1;
      holes.push({ id: holeId, course_id: d.course_id, number: i + 1, par, handicap: hcp[i] });
    });
    for (const [tee_name, tee_color, yards] of d.tees) {
      teeId += 1;
      const tee: SeedTee = { id: teeId, course_id: d.course_id, tee_name };
      if (tee_color !== null) tee.tee_color = tee_color;
      yards.forEach((y, i) => {
        tee[`hole${i + 1}`] = y;
        tee[`hole${i + 1}_handicap`] = hcp[i];
      });
      tees.push(tee);
    }
  }
  return { courses, holes, tees };
}

const built = build();
/** Ids of the hand-written demo courses. */
export const DEMO_COURSE_IDS: readonly number[] = DEMO_DRAFTS.map((d) => d.id);
export const SEED_COURSES: readonly SeedCourse[] = built.courses;
export const SEED_HOLES: readonly SeedHole[] = built.holes;
export const SEED_TEES: readonly SeedTee[] = built.tees;

/** The band holding `yardage` (the last band whose start is at most it), or undefined below the minimum. */
export function bandFor<T extends { yardage: number }>(bands: readonly T[], yardage: number): T | undefined {
  let found: T | undefined;
  for (const band of bands) if (band.yardage <= yardage) found = band;
  return found;
}

export const findCourseById = (id: number) => SEED_COURSES.find((c) => c.id === id);
export const findCourseByCourseId = (courseId: number) => SEED_COURSES.find((c) => c.course_id === courseId);
export const findHole = (id: number) => SEED_HOLES.find((h) => h.id === id);
export const findTee = (id: number) => SEED_TEES.find((t) => t.id === id);
export const coursesOfClub = (clubId: number) => SEED_COURSES.filter((c) => c.club_id === clubId);
export const holesOfCourse = (courseId: number) => SEED_HOLES.filter((h) => h.course_id === courseId);
export const teesOfCourse = (courseId: number) => SEED_TEES.filter((t) => t.course_id === courseId);

/** A tee's yardage to a hole, if it has one. */
export function teeYardage(tee: SeedTee, hole: SeedHole): number | undefined {
  return tee[`hole${hole.number}`];
}
