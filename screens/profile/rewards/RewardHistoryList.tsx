import { lazy, Suspense } from 'react';

// The placeholder history rows bring the kit's sliding items with them; this
// screen never shows them, so they load only where a panel is in that state.
const Rows = lazy(() =>
  import('@/screens/profile/reward-history-list-item/RewardHistoryListItem').then(
    ({ RewardHistoryListItem }) => ({
      default: () => (
        <>
          <RewardHistoryListItem status="invited" />
          <RewardHistoryListItem status="pending" />
          <RewardHistoryListItem status="awarded" />
        </>
      ),
    }),
  ),
);

/** The reward history's three placeholder rows: invited, pending and awarded. */
export function RewardHistoryRows() {
  return (
    <Suspense fallback={null}>
      <Rows />
    </Suspense>
  );
}
