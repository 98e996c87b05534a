import { useState } from 'react';
import { useLoading } from '@/app/root/loadingContext';
import type { LatLng } from '@/play/geo/geoTypes';
import { LocationSelectDesign, type LocationSelectDesignProps } from './LocationSelectDesign';

export const ZIP_LENGTH = 5;

export type LocationSelectProps = Omit<
  LocationSelectDesignProps,
  'findMeButton' | 'input' | 'searchLocationButton'
> & {
  /** The phone's position, or null while none is known. */
  geoLocation?: LatLng | null;
  setGeoLocation?: (position: LatLng | null) => void;
  /** The zip search, with the field's text. */
  handleSubmit?: (zip: string) => void;
  /** The search near the phone's position. */
  handleFindMeClick?: () => void;
};

/** Keeps the zip field's text; Search is usable only at exactly five characters. Nothing while loading. */
export function LocationSelect({
  geoLocation = null,
  setGeoLocation: _setGeoLocation,
  handleSubmit,
  handleFindMeClick,
  ...rest
}: LocationSelectProps) {
  const { loading } = useLoading();
  const [zip, setZip] = useState('');
  if (loading) return null;
  return (
    <LocationSelectDesign
      {...rest}
      findMeButton={{ disabled: geoLocation === null, onClick: () => handleFindMeClick?.() }}
      input={{
        value: zip,
        onChange: (event) => setZip(String(event.detail.value ?? event.target.value ?? '')),
      }}
      searchLocationButton={{
        disabled: zip.length !== ZIP_LENGTH,
        onClick: () => handleSubmit?.(zip),
      }}
    />
  );
}
