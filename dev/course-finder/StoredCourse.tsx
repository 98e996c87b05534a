import { usePlay } from '@/play/context/usePlay';

/** The course the play context holds, as the pages that play it read it. */
export function StoredCourse() {
  const { course, tokensAvailable } = usePlay();
  return (
    <output aria-label="Stored course" data-course-id={course ? String(course.id) : ''}>
      {course
        ? `${course.course_name ?? '(no name)'}: id ${String(course.id)}, course id ${String(course.course_id ?? '')}, ${course.city ?? ''}`
        : 'No course stored'}
      <br />
      {`Tokens available: ${tokensAvailable}`}
    </output>
  );
}
