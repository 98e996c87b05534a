import { TeeColorPickerDesign, type TeeColorPickerDesignProps } from './TeeColorPickerDesign';

// The picker has no wrapper of its own: callers use the design as it is.
export type TeeColorPickerProps = TeeColorPickerDesignProps;
export function TeeColorPicker(props: TeeColorPickerProps) {
  return <TeeColorPickerDesign {...props} />;
}
