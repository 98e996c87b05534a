/*
 * Mounts one Course card under a play context whose two setters write to a log, and checks what
 * the card shows and what its taps do. `calls` records the context calls in order and `pages` the
 * addresses given to the page navigator; both start empty before each test. The tests compare
 * these arrays whole, so an extra or misplaced call fails as well as a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageNavigatorForTests } from '@/app/root/pageNavigation';
import {
  DEFAULT_PLAY_CONTEXT,
  type PlayContextValue,
  PlayReactContext,
} from '@/play/context/playContextValue';
import type { ListedCourse } from '@/play/course/mapsTypes';
import { phone } from '@/test/fake-phone';
import { Course, type CourseProps } from './Course';
import styles from './Course.module.css';

/**
 * It has no `weekend_price` and no `website`, which lets the details test see how absent fields
 * are shown.
 */
const SANDPIPER: ListedCourse = {
  id: 21,
  course_id: 7001,
  course_name: 'Sandpiper Links',
  club_name: 'Sandpiper Links Golf Club',
  address: '100 Sandpiper Way',
  city: 'Irvine',
  state: 'CA',
  postal_code: '92612',
  phone: '(949) 555-0141',
  holes: 9,
  weekday_price: '65',
  currency: 'USD',
  club_amenities_friendly: [{ flag: 'pro_shop', name: 'Pro Shop' }],
};

let calls: string[];
let pages: string[];
function mount(props: CourseProps) {
  const play: PlayContextValue = {
    ...DEFAULT_PLAY_CONTEXT,
    // Logged as JSON, so the tests compare the course's contents and not its identity.
    setCourse: (course) => calls.push(`setCourse ${JSON.stringify(course)}`),
    setCourseUpdateModalIsOpen: (open) => calls.push(`open ${open}`),
  };
  return render(
    <PlayReactContext.Provider value={play}>
      <Course {...props} />
    </PlayReactContext.Provider>,
  );
}

/**
 * Gives null when the element is not there and an empty string when it is there without text, so
 * the two cases stay apart.
 */
const text = (name: string, container: HTMLElement) =>
  container.querySelector(`.${styles[name]}`)?.textContent ?? null;

beforeEach(() => {
  calls = [];
  pages = [];
  // `assign` and `replace` write to the same list, so the tests fix the address but not the way of
  // navigating.
  setPageNavigatorForTests({ assign: (a) => pages.push(a), replace: (a) => pages.push(a) });
});

describe('Course card', () => {
  it('renders nothing without a course', () => {
    const { container } = mount({ course: null });
    expect(container.innerHTML).toBe('');
  });

  it('shows name, city and state; a missing field is empty text and the comma stays', () => {
    const { container } = mount({ course: { id: 3, course_name: 'No Town' } });
    expect(text('golfCourseName', container)).toBe('No Town');
    // Empty city, the design's fixed ", ", empty state.
    expect(text('place', container)).toBe(', ');
    expect(screen.queryByText('More Information')).toBeNull();
  });

  it('on a tap closes the course sheet, then stores a copy of the course', () => {
    mount({ course: SANDPIPER });
    // The card is named by what it shows: the course and its place.
    fireEvent.click(screen.getByRole('button', { name: 'Sandpiper Links Irvine, CA' }));
    // The order in the array is the point: the sheet is told to close before the course is set.
    expect(calls).toEqual(['open false', `setCourse ${JSON.stringify(SANDPIPER)}`]);
  });

  describe('details panel (open look)', () => {
    it('lists the course’s fields and amenities, an absent one as empty text', () => {
      const { container } = mount({ course: SANDPIPER, open: true });
      const lines = [...container.querySelectorAll(`.${styles.detailLine}`)].map((l) => l.textContent);
      // Checks that these lines are present, not that they are the only ones. "Number of Holes:
      // 9" has two spaces, one from the end of the label and one placed between label and value.
      expect(lines).toEqual(
        expect.arrayContaining([
          'Number of Holes:  9',
          'Weekdays: 65 USD',
          'Weekends: ',
          'Website: ',
          'City: Irvine',
        ]),
      );
      expect(text('amenities', container)).toBe('Pro Shop');
    });

    it('calls the club on "Contact Us" without choosing the course', () => {
      mount({ course: SANDPIPER, open: true });
      fireEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
      expect(pages).toEqual(['tel:-949-555-0141']);
      // The button lies inside the card, so its click would bubble up and choose the course if the
      // handler did not stop it.
      expect(calls).toEqual([]);
    });

    const query = encodeURIComponent('Sandpiper Links Golf Club, 100 Sandpiper Way, Irvine, CA 92612');
    it.each([
      ['android', `geo:0,0?q=${query}`],
      ['ios', `maps://?address=${query}`],
    ] as const)('on %s opens the maps app for directions', (platform, address) => {
      phone.setPlatform(platform);
      mount({ course: SANDPIPER, open: true });
      fireEvent.click(screen.getByRole('button', { name: 'Get Directions' }));
      expect(pages).toEqual([address]);
      expect(calls).toEqual([]);
    });

    it('in a browser opens the web map search in a new tab', () => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      // The explicit undefined overrides the spread club name, so the query starts with the street
      // address.
      mount({ course: { ...SANDPIPER, club_name: undefined }, open: true });
      fireEvent.click(screen.getByRole('button', { name: 'Get Directions' }));
      expect(open).toHaveBeenCalledWith(
        `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent('100 Sandpiper Way, Irvine, CA 92612')}`,
        '_blank',
        'noopener,noreferrer',
      );
    });
  });
});
