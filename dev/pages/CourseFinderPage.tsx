import { PageContexts } from '@/builder';
import { CourseFinderShowcase } from '@/dev/course-finder/CourseFinderShowcase';
import { PlayProvider } from '@/play/context/PlayProvider';

export default function CourseFinderPage() {
  return (
    <PageContexts>
      <PlayProvider>
        <CourseFinderShowcase />
      </PlayProvider>
    </PageContexts>
  );
}
