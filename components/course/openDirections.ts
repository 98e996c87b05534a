import { settings } from '@/app/config/settings';
import { platformName } from '@/app/platform/platform';
import { loadPage } from '@/app/root/pageNavigation';
import type { GolfCourse } from '@/play/course/golfCourse';

// Directions to a club: the phone's maps app, or the web map service in a new tab.

/** "Club name, address, city, state postal code"; the club name and its ", " only when there is one. */
export function directionsQuery(course: GolfCourse): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const club = text(course.club_name);
  const place = `${text(course.address)}, ${text(course.city)}, ${text(course.state)} ${text(course.postal_code)}`;
  return club ? `${club}, ${place}` : place;
}

/** The address that opens the directions on this platform. */
export function directionsAddress(query: string): string {
  const encoded = encodeURIComponent(query);
  switch (platformName()) {
    case 'android':
      return `geo:0,0?q=${encoded}`;
    case 'ios':
      return `maps://?address=${encoded}`;
    default:
      return `${settings.services.webMapSearchUrl}?api=1&query=${encoded}`;
  }
}

export function openDirections(query: string): void {
  const address = directionsAddress(query);
  if (platformName() === 'web') window.open(address, '_blank', 'noopener,noreferrer');
  else loadPage(address);
}
