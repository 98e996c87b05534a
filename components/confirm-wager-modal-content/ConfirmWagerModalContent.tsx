/*
 * Connects the confirmation design to the caller's handler. The summary values are gathered into
 * one node's properties, while a tap runs the handler and passes its answer to confirmEntry, which
 * decides about closing. For a promise answer, a ref and a state flag hold the button busy until
 * the wait ends.
 */
import { useRef, useState } from 'react';
import type { WagerSummaryProps } from '@/components/wager-summary/WagerSummary';
import {
  ConfirmWagerModalContentDesign,
  type ConfirmWagerModalContentDesignProps,
} from './ConfirmWagerModalContentDesign';
import { confirmEntry } from './confirmEntry';

type SummaryValues = Pick<
  WagerSummaryProps,
  | 'tournamentName'
  | 'holeNumber'
  | 'courseName'
  | 'courseCity'
  | 'courseState'
  | 'onTheGreenWinPayout'
  | 'withinFlagstickWinPayout'
  | 'holeInOneWinPayout'
>;

/**
 * The two omitted node properties are filled in below, so a caller cannot set them directly.
 */
export type ConfirmWagerModalContentProps = Omit<
  ConfirmWagerModalContentDesignProps,
  'confirmWagerSummary' | 'confirmWagerButton'
> &
  SummaryValues & {
    selectedTeeName?: WagerSummaryProps['teeName'];
    /** The entry's confirmation: false keeps the sheet open, a promise holds the button busy until it settles. */
    handleConfirmWagerClick?: () => unknown;
    setModalIsOpen?: (open: boolean) => void;
  };

export function ConfirmWagerModalContent({
  tournamentName,
  selectedTeeName,
  holeNumber,
  courseName,
  courseCity,
  courseState,
  onTheGreenWinPayout,
  withinFlagstickWinPayout,
  holeInOneWinPayout,
  handleConfirmWagerClick,
  setModalIsOpen,
  ...rest
}: ConfirmWagerModalContentProps) {
  // Taps while a promise answer is pending do nothing: the ref stops a second
  // tap that comes before the busy look has been drawn.
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);

  const confirm = () => {
    if (pending.current) return;
    // The handler runs before anything is marked pending, so one that throws leaves the button
    // usable. A plain answer is fully dealt with here and yields no wait.
    const wait = confirmEntry(handleConfirmWagerClick?.(), () => setModalIsOpen?.(false));
    if (!wait) return;
    pending.current = true;
    setBusy(true);
    // confirmEntry turns a rejected answer into a fulfilled wait, so this single callback frees
    // the button after success and failure alike.
    void wait.then(() => {
      pending.current = false;
      setBusy(false);
    });
  };

  return (
    <ConfirmWagerModalContentDesign
      {...rest}
      confirmWagerSummary={{
        tournamentName,
        teeName: selectedTeeName,
        holeNumber,
        courseName,
        courseCity,
        courseState,
        onTheGreenWinPayout,
        withinFlagstickWinPayout,
        holeInOneWinPayout,
      }}
      confirmWagerButton={{
        'aria-label': 'Confirm and record',
        'aria-busy': busy || undefined,
        disabled: busy,
        onClick: confirm,
      }}
    />
  );
}
