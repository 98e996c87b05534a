import { PageContexts } from '@/builder';
import { DrovinPlayPage } from '@/screens/quickplay/drovin-play/DrovinPlayPage';

export default function DrovinPlay() {
  return (
    <PageContexts>
      <DrovinPlayPage />
    </PageContexts>
  );
}
