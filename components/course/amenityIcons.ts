import type { ComponentType } from 'react';
import { CaddieIcon } from '@/components/icons/CaddieIcon';
import { ClubAndBallIcon } from '@/components/icons/ClubAndBallIcon';
import { ClubhouseIcon } from '@/components/icons/ClubhouseIcon';
import { CoinStacksIcon } from '@/components/icons/CoinStacksIcon';
import { GolfBallIcon } from '@/components/icons/GolfBallIcon';
import { GolfCartIcon } from '@/components/icons/GolfCartIcon';
import { PullCartIcon } from '@/components/icons/PullCartIcon';
import type { IconProps } from '@/components/icons/SvgIcon';
import type { AmenityFlag } from '@/play/course/amenities';

// The icon of each amenity on the course card's chips.

export const AMENITY_ICONS: Record<AmenityFlag, ComponentType<IconProps>> = {
  driving_range: ClubAndBallIcon,
  putting_green: ClubAndBallIcon,
  chipping_green: ClubAndBallIcon,
  practice_bunker: ClubAndBallIcon,
  motor_cart: GolfCartIcon,
  pull_cart: PullCartIcon,
  golf_clubs_rental: PullCartIcon,
  club_fitting: CaddieIcon,
  pro_shop: CoinStacksIcon,
  golf_lessons: GolfBallIcon,
  caddie_hire: CaddieIcon,
  restaurant: CoinStacksIcon,
  reception_hall: ClubhouseIcon,
  changing_room: ClubhouseIcon,
  lockers: ClubhouseIcon,
  lodging_on_site: ClubhouseIcon,
};
