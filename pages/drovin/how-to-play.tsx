/*
 * Serves `/drovin/how-to-play` by rendering the `HowToPlay` screen inside `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { HowToPlay } from '@/screens/content/how-to-play/HowToPlay';

export default function DrovinHowToPlayPage() {
  return (
    <PageContexts>
      <HowToPlay />
    </PageContexts>
  );
}
