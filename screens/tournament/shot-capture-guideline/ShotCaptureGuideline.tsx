import {
  ShotCaptureGuidelineDesign,
  type ShotCaptureGuidelineDesignProps,
} from './ShotCaptureGuidelineDesign';

export type ShotCaptureGuidelineProps = Omit<ShotCaptureGuidelineDesignProps, 'effect'>;

/** One guide section; its root is always the zoom-in reveal. */
export function ShotCaptureGuideline(props: ShotCaptureGuidelineProps) {
  return <ShotCaptureGuidelineDesign {...props} effect="zoomIn" />;
}
