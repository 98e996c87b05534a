// What a course or club offers, by flag and name; the course card picks each flag's icon.

export const AMENITY_CATALOG = {
  driving_range: 'Driving Range',
  putting_green: 'Putting Green',
  chipping_green: 'Chipping Green',
  practice_bunker: 'Practice Bunker',
  motor_cart: 'Motor Cart',
  pull_cart: 'Pull Cart',
  golf_clubs_rental: 'Golf Clubs Rental',
  club_fitting: 'Club Fitting',
  pro_shop: 'Pro Shop',
  golf_lessons: 'Golf Lessons',
  caddie_hire: 'Caddie Hire',
  restaurant: 'Restaurant',
  reception_hall: 'Reception Hall',
  changing_room: 'Changing Room',
  lockers: 'Lockers',
  lodging_on_site: 'Lodging',
} as const satisfies Record<string, string>;

export type AmenityFlag = keyof typeof AMENITY_CATALOG;

export interface AmenityEntry {
  flag: AmenityFlag;
  name: string;
}

const isAmenityFlag = (key: string): key is AmenityFlag => Object.hasOwn(AMENITY_CATALOG, key);

/** A flag is offered when its value is true, a non-zero number or a non-empty text. */
function offered(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return typeof value === 'string' && value !== '';
}

/** The amenities a course or club record offers, in the record's own key order. */
export function listClubAmenities(club: Record<string, unknown>): AmenityEntry[] {
  const entries: AmenityEntry[] = [];
  for (const [key, value] of Object.entries(club))
    if (isAmenityFlag(key) && offered(value)) {
      entries.push({ flag: key, name: AMENITY_CATALOG[key] });
    }
  return entries;
}
