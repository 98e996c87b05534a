/*
 * Logs the three payouts on each render and passes all props on to the summary design. Its own
 * prop type loosens the six text parts, so callers can hand over values that may be null or
 * numeric.
 */
import { WagerSummaryDesign, type WagerSummaryDesignProps } from './WagerSummaryDesign';

/** A text or a number replaces the part's placeholder; none, null, "" or 0 leaves it. */
type SummaryText = string | number | null;

/**
 * The design's own types for these six are removed first, because an intersection alone would
 * narrow them instead of widening them.
 */
export type WagerSummaryProps = Omit<
  WagerSummaryDesignProps,
  'tournamentName' | 'teeName' | 'holeNumber' | 'courseName' | 'courseCity' | 'courseState'
> & {
  tournamentName?: SummaryText;
  teeName?: SummaryText;
  holeNumber?: SummaryText;
  courseName?: SummaryText;
  courseCity?: SummaryText;
  courseState?: SummaryText;
};

export function WagerSummary(props: WagerSummaryProps) {
  const { onTheGreenWinPayout, withinFlagstickWinPayout, holeInOneWinPayout } = props;
  console.log('onTheGreenWinPayout', onTheGreenWinPayout);
  console.log('withinFlagstickWinPayout', withinFlagstickWinPayout);
  console.log('holeInOneWinPayout', holeInOneWinPayout);
  return <WagerSummaryDesign {...props} />;
}
