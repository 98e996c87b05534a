import type { Hole } from '@/app/api/claims/courseDataTypes';
import { checkPathId, courseDataGet } from './courseDataRequest';

// The holes of one par of a course, as the tournament page lists them.

export interface HolesQuery {
  course_id: number | string;
  par?: number;
}

/** The holes, or an empty list when they cannot be had; never rejects. */
export async function getHolesForCourse(query: HolesQuery): Promise<Hole[]> {
  return (await loadHolesForCourse(query)) ?? [];
}

/** The holes; null when the request failed, so that the page can say so and offer a retry. */
export async function loadHolesForCourse({ course_id, par = 3 }: HolesQuery): Promise<Hole[] | null> {
  try {
    const answer = await courseDataGet(
      'holes',
      'courseId',
      checkPathId('course id', course_id),
      'par',
      checkPathId('par', par),
    );
    return Array.isArray(answer) ? (answer as Hole[]) : [];
  } catch (error) {
    console.error(error);
    console.error('Problem calling GCD API');
    return null;
  }
}
