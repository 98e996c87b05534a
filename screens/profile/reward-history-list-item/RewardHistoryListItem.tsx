/*
 * Passes its props unchanged to the design, giving callers a stable name to import.
 */
import {
  RewardHistoryListItemDesign,
  type RewardHistoryListItemDesignProps,
} from './RewardHistoryListItemDesign';

export type RewardHistoryListItemProps = RewardHistoryListItemDesignProps;

export function RewardHistoryListItem(props: RewardHistoryListItemProps) {
  return <RewardHistoryListItemDesign {...props} />;
}
