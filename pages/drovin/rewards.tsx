/*
 * Route for the rewards screen, wrapped in PageContexts and nothing else.
 */
import { PageContexts } from '@/builder';
import { DrovinRewards } from '@/screens/profile/rewards/DrovinRewards';

export default function DrovinRewardsPage() {
  return (
    <PageContexts>
      <DrovinRewards />
    </PageContexts>
  );
}
