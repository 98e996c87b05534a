import { ShotCodeOverlayDesign, type ShotCodeOverlayDesignProps } from './ShotCodeOverlayDesign';

/** Callers put the shot code into `claimCode` (an empty code leaves "42") and bind `confirmCodeWrittenButton`. */
export type ShotCodeOverlayProps = ShotCodeOverlayDesignProps;

export function ShotCodeOverlay(props: ShotCodeOverlayProps) {
  return <ShotCodeOverlayDesign {...props} />;
}
