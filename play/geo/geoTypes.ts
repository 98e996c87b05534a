/** A position in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A running position watch. */
export interface LocationWatch {
  /** Ends the watch; only the first call does anything. Never rejects. */
  stop: () => Promise<void>;
  /** The last fix, or null while none has arrived. */
  readonly latest: LatLng | null;
}
