/*
 * Joins the four outcome buttons to one callback, each with its own short code, and puts the
 * forwarded ref on the root element.
 */
import { forwardRef } from 'react';
import type { ShotOutcome } from '@/upload/jobs';
import {
  HowdYouDoModalContentDesign,
  type HowdYouDoModalContentDesignProps,
} from './HowdYouDoModalContentDesign';

export type HowdYouDoModalContentProps = HowdYouDoModalContentDesignProps & {
  onWinOptionSelected?: (outcome: ShotOutcome) => void;
};

/** Each of the four buttons names its outcome to `onWinOptionSelected`. */
export const HowdYouDoModalContent = forwardRef<HTMLDivElement, HowdYouDoModalContentProps>(
  function HowdYouDoModalContent({ onWinOptionSelected, ...props }, ref) {
    // Without a callback a tap does nothing. These handlers follow the spread props below, so they
    // replace button props passed by the caller.
    const choose = (outcome: ShotOutcome) => ({ onClick: () => onWinOptionSelected?.(outcome) });
    return (
      <HowdYouDoModalContentDesign
        {...props}
        root={{ ref }}
        holeInOneButton={choose('hio')}
        withinFlagstickButton={choose('wtp')}
        onTheGreenButton={choose('otg')}
        notThisTimeButton={choose('nw')}
      />
    );
  },
);
