import { type KeyboardEvent, type MouseEvent, useState } from 'react';
import { normalizePhoneNumber } from '@/app/lib/phoneNumbers';
import { loadPage } from '@/app/root/pageNavigation';
import { AmenitiesChip } from '@/components/amenities-chip/AmenitiesChip';
import { usePlay } from '@/play/context/usePlay';
import type { ListedCourse } from '@/play/course/mapsTypes';
import { AMENITY_ICONS } from './amenityIcons';
import { CourseDesign, type CourseDesignProps } from './CourseDesign';
import { directionsQuery, openDirections } from './openDirections';

export type CourseProps = CourseDesignProps & {
  course?: ListedCourse | null;
};

/** A field as the card shows it: empty text when the record lacks it, never the design's sample. */
const shown = (value: unknown) => ({
  children: value === undefined || value === null ? '' : String(value),
});

const price = (amount: unknown, currency: unknown) =>
  shown(amount === undefined || amount === null ? '' : `${amount} ${currency ?? ''}`.trim());

// The details panel's buttons act on their own; the card around them stays as it is.
const only = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/** The card's name: what it shows, the course and where it is. */
function cardName(course: ListedCourse): string {
  const place = [course.city, course.state].filter(
    (part) => part !== undefined && part !== null && part !== '',
  );
  return [course.course_name ?? 'Course', place.join(', ')].filter(Boolean).join(' ');
}

/** One course card: a tap stores the course as the chosen one and closes the course sheet. */
export function Course({ course, open: openProp, onOpenChange, ...rest }: CourseProps) {
  const { setCourse, setCourseUpdateModalIsOpen } = usePlay();
  // The details panel's toggle; the link that flips it is not part of the card's look.
  const [open, setOpen] = useState(Boolean(openProp));
  // Built once for the card, as its chips.
  const [chips] = useState(() =>
    (course?.club_amenities_friendly ?? []).map(({ flag, name }) => {
      const Icon = AMENITY_ICONS[flag];
      return <AmenitiesChip key={name} icon={<Icon />} text={name} />;
    }),
  );
  if (!course) return null;

  const choose = () => {
    setCourseUpdateModalIsOpen(false);
    setCourse({ ...course });
  };
  const phone = typeof course.phone === 'string' ? course.phone : '';

  return (
    <CourseDesign
      {...rest}
      open={open}
      onOpenChange={(next) => {
        setOpen(Boolean(next));
        onOpenChange?.(next);
      }}
      root={{
        role: 'button',
        tabIndex: 0,
        'aria-label': cardName(course),
        onClick: choose,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          choose();
        },
      }}
      golfCourseName={shown(course.course_name)}
      golfCourseCity={shown(course.city)}
      golfCourseState={shown(course.state)}
      courseClubName={shown(course.club_name)}
      courseShowMoreLink={{ onClick: only(() => setOpen((current) => !current)) }}
      contactUsButton={{
        onClick: only(() => loadPage(`tel:${normalizePhoneNumber({ phoneNumber: phone })}`)),
      }}
      getDirectionsButton={{ onClick: only(() => openDirections(directionsQuery(course))) }}
      holes={shown(course.holes)}
      par={shown(course.par)}
      courseType={shown(course.course_type)}
      membershipType={shown(course.club_membership)}
      guestPolicy={shown(course.guest_policy)}
      weekdayPrice={price(course.weekday_price, course.currency)}
      weekendPrice={price(course.weekend_price, course.currency)}
      phone={shown(course.phone)}
      website={shown(course.website)}
      address={shown(course.address)}
      city={shown(course.city)}
      state={shown(course.state)}
      postalCode={shown(course.postal_code)}
      amenities={{ children: chips }}
    />
  );
}
