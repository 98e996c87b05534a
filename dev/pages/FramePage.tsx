/*
 * Mounts the frame showcase inside the page contexts from the builder.
 */
import { PageContexts } from '@/builder';
import { FrameShowcase } from '@/dev/frame/FrameShowcase';

export default function FramePage() {
  return (
    <PageContexts>
      <FrameShowcase />
    </PageContexts>
  );
}
