/*
 * Mounts the course finder showcase inside the page contexts from the builder.
 */
import { PageContexts } from '@/builder';
import { CourseFinderShowcase } from '@/dev/course-finder/CourseFinderShowcase';

export default function CourseFinderPage() {
  return (
    <PageContexts>
      <CourseFinderShowcase />
    </PageContexts>
  );
}
