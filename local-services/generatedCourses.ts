/*
 * Builds the demo map once, when the module loads, and exposes it as two flat lists: clubs, and
 * course drafts that point back to their club by id. One random stream feeds every choice in
 * build(), so the order of the draws is part of the data: adding, removing or moving a draw shifts
 * the values handed to the later ones. Towns are taken in list order, nine clubs each, and ids
 * count up across towns. With 25 towns that makes 225 clubs and, at twelve courses a town, 300
 * drafts.
 */
import { milesBetween } from './geoMiles';
import type { CourseDraft, SeedClub } from './seedCourseTypes';
import { DEFAULT_POSITION } from './state';

// A few hundred made-up clubs and courses spread over towns around the demo
// position and a few farther away, so that a search near the phone or near a
// zip has pages to turn. Made from a fixed seed: every process gets the same.

/** A town of the demo map: its zip code and where its centre lies. */
export interface SeedZip {
  postal_code: string;
  city: string;
  state: string;
  lat: number;
  lng: number;
}

/**
 * Order matters: a town's index selects its names and ids, so new towns belong at the end if the
 * existing clubs are to stay as they are. There is room for 32 towns, since 288 names are dealt
 * nine at a time.
 */
export const SEED_ZIPS: readonly SeedZip[] = [
  { postal_code: '92612', city: 'Irvine', state: 'CA', lat: 33.6605, lng: -117.826 },
  { postal_code: '92618', city: 'Irvine', state: 'CA', lat: 33.656, lng: -117.737 },
  { postal_code: '92620', city: 'Irvine', state: 'CA', lat: 33.707, lng: -117.758 },
  { postal_code: '92660', city: 'Newport Beach', state: 'CA', lat: 33.632, lng: -117.875 },
  { postal_code: '92626', city: 'Costa Mesa', state: 'CA', lat: 33.678, lng: -117.908 },
  { postal_code: '92780', city: 'Tustin', state: 'CA', lat: 33.739, lng: -117.823 },
  { postal_code: '92701', city: 'Santa Ana', state: 'CA', lat: 33.748, lng: -117.858 },
  { postal_code: '92630', city: 'Lake Forest', state: 'CA', lat: 33.647, lng: -117.686 },
  { postal_code: '92691', city: 'Mission Viejo', state: 'CA', lat: 33.61, lng: -117.665 },
  { postal_code: '92651', city: 'Laguna Beach', state: 'CA', lat: 33.543, lng: -117.783 },
  { postal_code: '92677', city: 'Laguna Niguel', state: 'CA', lat: 33.523, lng: -117.707 },
  { postal_code: '92648', city: 'Huntington Beach', state: 'CA', lat: 33.677, lng: -118.003 },
  { postal_code: '92866', city: 'Orange', state: 'CA', lat: 33.784, lng: -117.843 },
  { postal_code: '92801', city: 'Anaheim', state: 'CA', lat: 33.844, lng: -117.954 },
  { postal_code: '92629', city: 'Dana Point', state: 'CA', lat: 33.475, lng: -117.705 },
  { postal_code: '92675', city: 'San Juan Capistrano', state: 'CA', lat: 33.502, lng: -117.662 },
  { postal_code: '92708', city: 'Fountain Valley', state: 'CA', lat: 33.71, lng: -117.953 },
  { postal_code: '92683', city: 'Westminster', state: 'CA', lat: 33.751, lng: -117.994 },
  { postal_code: '92887', city: 'Yorba Linda', state: 'CA', lat: 33.884, lng: -117.73 },
  { postal_code: '92672', city: 'San Clemente', state: 'CA', lat: 33.427, lng: -117.612 },
  // More than 25 miles from the demo position.
  { postal_code: '90012', city: 'Los Angeles', state: 'CA', lat: 34.061, lng: -118.239 },
  { postal_code: '92590', city: 'Temecula', state: 'CA', lat: 33.494, lng: -117.148 },
  { postal_code: '92101', city: 'San Diego', state: 'CA', lat: 32.719, lng: -117.163 },
  { postal_code: '92262', city: 'Palm Springs', state: 'CA', lat: 33.83, lng: -116.545 },
  { postal_code: '93101', city: 'Santa Barbara', state: 'CA', lat: 34.42, lng: -119.7 },
];

const CLUBS_PER_TOWN = 9;
/**
 * With the present towns the club ids run from 510 to 734, the course ids from 100 to 399 and the
 * course data ids from 7100 to 7399.
 */
const FIRST_CLUB_ID = 510;
const FIRST_COURSE_ID = 100;
const FIRST_COURSE_DATA_ID = 7100;
const KEEP_CLEAR_MILES = 2;
const home = { latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng };

const NAME_FIRST = [
  'Coyote',
  'Pelican',
  'Canyon',
  'Mesa',
  'Willow',
  'Harbor',
  'Eagle',
  'Palm',
  'Cypress',
  'Sycamore',
  'Quail',
  'Ridgeview',
  'Seaside',
  'Foxtail',
  'Heron',
  'Sunset',
  'Vista',
  'Laurel',
  'Juniper',
  'Falcon',
  'Mariner',
  'Bluebird',
  'Saddleback',
  'Driftwood',
];
const NAME_SECOND = [
  'Hills',
  'Point',
  'Creek',
  'Dunes',
  'Valley',
  'Bluffs',
  'Meadows',
  'Ranch',
  'Springs',
  'Woods',
  'Lakes',
  'Pines',
];
const CLUB_KINDS = ['Golf Club', 'Country Club', 'Golf Course', 'Golf Links'];
const STREETS = ['Fairway Dr', 'Country Club Rd', 'Links Way', 'Green Ln', 'Clubhouse Ave', 'Tee Box Ct'];
const MEMBERSHIPS = ['Public', 'Semi-Private', 'Private', 'Resort', 'Municipal'];
const COURSE_TYPES = ['Parkland', 'Links', 'Desert', 'Links-style', 'Resort'];
const GUEST_POLICIES = ['Open to the public', 'Guests welcome weekdays', 'Members and their guests'];
const AMENITIES = [
  'driving_range',
  'putting_green',
  'chipping_green',
  'practice_bunker',
  'motor_cart',
  'pull_cart',
  'golf_clubs_rental',
  'club_fitting',
  'pro_shop',
  'golf_lessons',
  'caddie_hire',
  'restaurant',
  'reception_hall',
  'changing_room',
  'lockers',
  'lodging_on_site',
] as const;

/** Nine-hole par patterns, each with at least two par 3s. */
const NINES = [
  [4, 3, 5, 4, 4, 3, 4, 5, 4],
  [4, 4, 3, 5, 4, 3, 4, 5, 3],
  [5, 4, 3, 4, 4, 5, 3, 4, 4],
  [3, 4, 4, 3, 5, 4, 3, 4, 5],
];
const EXECUTIVE_NINE = [3, 3, 4, 3, 3, 3, 4, 3, 3];

/** Tees, longest first, as the data source names them (one colour missing, some in odd case). */
const TEE_SETS: [string, string | null][][] = [
  [
    ['Championship', 'Black'],
    ['Men', 'Blue'],
    ['Senior', 'White'],
    ['Forward', 'Red'],
  ],
  [
    ['Tips', 'GOLD'],
    ['Members', 'blue'],
    ['Family', null],
  ],
  [
    ['Back', 'Blue'],
    ['Front', 'Red'],
  ],
];

/** A small fixed-seed generator (mulberry32), so the demo map never changes. */
function randomFrom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; a plain * could pass 2^53 and lose
    // them to rounding, giving another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit value divided by 2^32 lies from 0 up to but not including 1, which keeps
    // the index in pick below the list length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round = (value: number, places: number) => Number(value.toFixed(places));

function build(): { clubs: SeedClub[]; drafts: CourseDraft[] } {
  const random = randomFrom(20240611);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));

  // Every club gets a name of its own: the pairs are dealt from a shuffled deck.
  const names = NAME_FIRST.flatMap((first) => NAME_SECOND.map((second) => `${first} ${second}`));
  // Swaps each position with a random one at or below it; the i + 1 lets a name stay where it is,
  // which an even shuffle needs.
  for (let i = names.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [names[i], names[j]] = [names[j], names[i]];
  }

  const clubs: SeedClub[] = [];
  const drafts: CourseDraft[] = [];
  let clubId = FIRST_CLUB_ID;
  let courseId = FIRST_COURSE_ID;
  let courseDataId = FIRST_COURSE_DATA_ID;

  SEED_ZIPS.forEach((town, townIndex) => {
    for (let n = 0; n < CLUBS_PER_TOWN; n += 1) {
      // Town 0 takes names 0 to 8 and town 24 takes 216 to 224, so no name is dealt twice. Past
      // the 288th name, base would be undefined and the next line would throw.
      const base = names[townIndex * CLUBS_PER_TOWN + n];
      const slug = base.toLowerCase().replace(/\s+/g, '');
      let latitude: number;
      let longitude: number;
      // The hand-written demo clubs stay the nearest ones to the demo position.
      do {
        // The place lies within 0.05 degrees of latitude and 0.06 of longitude of the centre. That
        // is about 3.5 miles to the north and south, more than the two kept clear, so a redraw can
        // find a place and the loop ends. Each redraw uses up two more random numbers.
        latitude = round(town.lat + (random() - 0.5) * 0.1, 5);
        longitude = round(town.lng + (random() - 0.5) * 0.12, 5);
      } while (milesBetween(home, { latitude, longitude }) < KEEP_CLEAR_MILES);
      const club: SeedClub = {
        club_id: clubId,
        club_name: `${base} ${pick(CLUB_KINDS)}`,
        club_membership: pick(MEMBERSHIPS),
        address: `${between(1, 9999)} ${pick(STREETS)}`,
        city: town.city,
        state: town.state,
        country: 'USA',
        postal_code: town.postal_code,
        phone: `(${between(200, 989)}) 555-${String(between(100, 9999)).padStart(4, '0')}`,
        website: `https://${slug}.example.com`,
        latitude,
        longitude,
      };
      // Takes one draw per amenity whether or not it is set; an amenity the club lacks stays
      // absent rather than false.
      for (const amenity of AMENITIES) if (random() < 0.45) club[amenity] = true;
      clubs.push(club);

      // Every third club has two courses.
      const sides = n % 3 === 0 ? [' (North)', ' (South)'] : [''];
      sides.forEach((side, sideIndex) => {
        const executive = random() < 0.15;
        const front = executive ? EXECUTIVE_NINE : pick(NINES);
        // The && skips the coin toss for an executive course, so such a course uses fewer draws. A
        // nine-hole course holds the very array from NINES or EXECUTIVE_NINE, not a copy: changing
        // its pars in place would change the other courses sharing it.
        const pars = !executive && random() < 0.5 ? [...front, ...pick(NINES)] : front;
        const teeSet = pick(TEE_SETS);
        const longest = pars.map((par) =>
          par === 3 ? between(150, 225) : par === 4 ? between(350, 455) : between(480, 590),
        );
        const weekday = between(25, 160);
        // Places are stored as offsets from DEFAULT_POSITION, and the second course of a pair is
        // moved by 0.002 degrees both ways so that the two do not share a point. Tee lengths are
        // cut from the longest set, not from one another: a 400-yard hole gives 400, 372, 344 and
        // 316.
        drafts.push({
          id: courseId,
          course_id: courseDataId,
          club_id: clubId,
          course_name: `${base}${side}`,
          course_type: executive ? 'Executive' : pick(COURSE_TYPES),
          guest_policy: pick(GUEST_POLICIES),
          weekday_price: String(weekday),
          weekend_price: String(weekday + between(5, 40)),
          dLat: round(latitude - DEFAULT_POSITION.lat + sideIndex * 0.002, 5),
          dLng: round(longitude - DEFAULT_POSITION.lng + sideIndex * 0.002, 5),
          pars,
          // Each shorter tee plays about 7 % shorter than the one before.
          tees: teeSet.map(([name, colour], t) => [
            name,
            colour,
            longest.map((yards) => Math.round(yards * (1 - 0.07 * t))),
          ]),
        });
        courseId += 1;
        courseDataId += 1;
      });
      clubId += 1;
    }
  });
  return { clubs, drafts };
}

/**
 * Runs at import, so DEFAULT_POSITION must already have its value when this module loads.
 */
const built = build();
export const GENERATED_CLUBS: readonly SeedClub[] = built.clubs;
export const GENERATED_DRAFTS: readonly CourseDraft[] = built.drafts;
