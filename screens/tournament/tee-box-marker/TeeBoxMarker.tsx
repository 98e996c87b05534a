import { TEE_MARKER_COLORS, TeeBoxMarkerDesign, type TeeBoxMarkerDesignProps } from './TeeBoxMarkerDesign';

export type TeeBoxMarkerProps = Omit<TeeBoxMarkerDesignProps, 'color'> & {
  /** The tee's colour word as the course data gives it ("Blue", "blue", "green"). */
  color?: string | null;
};

/** Course data spells colours in either case; "Blue" is the blue tee. */
function markerColor(word: string | null | undefined) {
  const lower = word?.trim().toLowerCase();
  return TEE_MARKER_COLORS.find((c) => c === lower);
}

export function TeeBoxMarker({ color, ...rest }: TeeBoxMarkerProps) {
  return <TeeBoxMarkerDesign {...rest} color={markerColor(color)} />;
}
