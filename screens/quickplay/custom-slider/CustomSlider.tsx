import type { ChangeEvent } from 'react';
import { CustomSliderDesign, type CustomSliderDesignProps } from './CustomSliderDesign';

export type CustomSliderProps = Omit<CustomSliderDesignProps, 'value'> & {
  selectedValue?: number;
  setSelectedValue?: (value: number) => void;
};

/** The slider bound to a selected value; a move to a new non-zero value is reported. */
export function CustomSlider({ selectedValue, setSelectedValue, ...rest }: CustomSliderProps) {
  return (
    <CustomSliderDesign
      {...rest}
      value={selectedValue}
      wagerSlider={{
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const value = Number(event.currentTarget.value);
          if (value) setSelectedValue?.(value);
        },
      }}
    />
  );
}
