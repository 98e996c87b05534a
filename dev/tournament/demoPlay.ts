/*
 * Holds the fixed course, holes, tees and texts that fill the tournament view when no service
 * supplies them.
 */
import type { Hole } from '@/app/api/claims/courseDataTypes';

// Made-up play data for the tournament view's development page.

export const DEMO_COURSE = { course_name: 'Pine Hills Golf Club', city: 'Austin', state: 'TX' };
export const DEMO_TOURNAMENT = 'Spring Par-3 Open';
export const DEMO_SHOT_CODE = '27';
export const DEMO_VIDEO = '/videos/Drovin_Make_It_Rain_v4.mp4';

/**
 * The id is separate from the number shown: hole 7 has id 107, and selection compares ids.
 */
export const DEMO_HOLES: Hole[] = [
  { id: 103, number: 3 },
  { id: 107, number: 7 },
  { id: 112, number: 12 },
  { id: 116, number: 16 },
];

export interface DemoTee {
  id: number;
  tee_name: string;
  tee_color: string;
  yards: number;
  /**
   * Display text with separator and unit included, such as "9,000 pts", so it can't be used in
   * sums.
   */
  points: { otg: string; wtp: string; hio: string };
}

/**
 * Order matters: the second entry, White, supplies the winning points ("750 pts") when no tee was
 * picked. Ids must stay unique, as a pick is looked up by id.
 */
export const DEMO_TEES: DemoTee[] = [
  {
    id: 21,
    tee_name: 'Blue',
    tee_color: 'Blue',
    yards: 168,
    points: { otg: '120 pts', wtp: '900 pts', hio: '9,000 pts' },
  },
  {
    id: 22,
    tee_name: 'White',
    tee_color: 'white',
    yards: 151,
    points: { otg: '100 pts', wtp: '750 pts', hio: '7,500 pts' },
  },
  {
    id: 23,
    tee_name: 'Red',
    tee_color: 'red',
    yards: 122,
    points: { otg: '80 pts', wtp: '600 pts', hio: '6,000 pts' },
  },
];
