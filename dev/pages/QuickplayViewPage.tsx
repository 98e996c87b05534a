/*
 * Mounts the play view showcase inside the page contexts from the builder.
 */
import { PageContexts } from '@/builder';
import { PlayViewShowcase } from '@/dev/quickplay/PlayViewShowcase';

export default function QuickplayViewPage() {
  return (
    <PageContexts>
      <PlayViewShowcase />
    </PageContexts>
  );
}
