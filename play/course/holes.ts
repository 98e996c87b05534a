import type { Hole } from '@/app/api/claims/courseDataTypes';
import { checkPathId, courseDataGet } from './courseDataRequest';

// The holes of one par of a course, as the tournament page lists them.

export async function getHolesForCourse({
  course_id,
  par = 3,
}: {
  course_id: number | string;
  par?: number;
}): Promise<Hole[]> {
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
    return [];
  }
}
