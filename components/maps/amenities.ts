/*
 * Turns a raw course or club record into a list of icons with names. The catalogue decides which
 * record keys count as amenities and how each looks; a key is listed only when it is in the
 * catalogue and its value passes the test for being offered. Nothing here keeps state between
 * calls.
 */
import type { ComponentType } from 'react';
import { CaddieIcon } from '@/components/icons/CaddieIcon';
import { ClubAndBallIcon } from '@/components/icons/ClubAndBallIcon';
import { ClubhouseIcon } from '@/components/icons/ClubhouseIcon';
import { CoinStacksIcon } from '@/components/icons/CoinStacksIcon';
import { GolfBallIcon } from '@/components/icons/GolfBallIcon';
import { GolfCartIcon } from '@/components/icons/GolfCartIcon';
import { PullCartIcon } from '@/components/icons/PullCartIcon';
import type { IconProps } from '@/components/icons/SvgIcon';

// What a course or club offers, as labelled icons for the course card's chips.

export interface AmenityEntry {
  icon: ComponentType<IconProps>;
  name: string;
}

/**
 * The satisfies check holds each entry to the icon and name shape while keeping the exact keys,
 * from which AmenityFlag is derived.
 */
export const AMENITY_CATALOG = {
  driving_range: { name: 'Driving Range', icon: ClubAndBallIcon },
  putting_green: { name: 'Putting Green', icon: ClubAndBallIcon },
  chipping_green: { name: 'Chipping Green', icon: ClubAndBallIcon },
  practice_bunker: { name: 'Practice Bunker', icon: ClubAndBallIcon },
  motor_cart: { name: 'Motor Cart', icon: GolfCartIcon },
  pull_cart: { name: 'Pull Cart', icon: PullCartIcon },
  golf_clubs_rental: { name: 'Golf Clubs Rental', icon: PullCartIcon },
  club_fitting: { name: 'Club Fitting', icon: CaddieIcon },
  pro_shop: { name: 'Pro Shop', icon: CoinStacksIcon },
  golf_lessons: { name: 'Golf Lessons', icon: GolfBallIcon },
  caddie_hire: { name: 'Caddie Hire', icon: CaddieIcon },
  restaurant: { name: 'Restaurant', icon: CoinStacksIcon },
  reception_hall: { name: 'Reception Hall', icon: ClubhouseIcon },
  changing_room: { name: 'Changing Room', icon: ClubhouseIcon },
  lockers: { name: 'Lockers', icon: ClubhouseIcon },
  lodging_on_site: { name: 'Lodging', icon: ClubhouseIcon },
} as const satisfies Record<string, AmenityEntry>;

export type AmenityFlag = keyof typeof AMENITY_CATALOG;

/**
 * Own keys only, so a record key such as 'toString' does not match something inherited by the
 * catalogue object.
 */
const isAmenityFlag = (key: string): key is AmenityFlag => Object.hasOwn(AMENITY_CATALOG, key);

/** A flag is offered when its value is true, a non-zero number or a non-empty text. */
function offered(value: unknown): boolean {
  if (value === true) return true;
  // NaN needs its own check, since NaN !== 0 is true.
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  // Null, undefined, false and objects all end here as not offered.
  return typeof value === 'string' && value !== '';
}

/** The amenities a course or club record offers, in the record's own key order. */
export function listClubAmenities(club: Record<string, unknown>): AmenityEntry[] {
  const entries: AmenityEntry[] = [];
  // For example { restaurant: 1, lockers: 0, city: 'x', pro_shop: true } gives Restaurant, then
  // Pro Shop: lockers fails on its value and city is no catalogue key.
  for (const [key, value] of Object.entries(club))
    if (isAmenityFlag(key) && offered(value)) {
      const { icon, name } = AMENITY_CATALOG[key];
      entries.push({ icon, name });
    }
  return entries;
}
