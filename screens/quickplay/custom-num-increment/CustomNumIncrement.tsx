import { useEffect, useState } from 'react';
import { CustomNumIncrementDesign, type CustomNumIncrementDesignProps } from './CustomNumIncrementDesign';

export type CustomNumIncrementProps = Omit<CustomNumIncrementDesignProps, 'value'> & {
  selectedValue?: number;
  setSelectedValue?: (value: number) => void;
  /** The selectable numbers, in order. */
  possibleValues?: readonly number[];
};

/**
 * Steps `selectedValue` through `possibleValues`: a tap asks the owner for the
 * neighbour, and the position follows once the owner passes the new value back.
 */
export function CustomNumIncrement({
  selectedValue,
  setSelectedValue,
  possibleValues = [],
  ...rest
}: CustomNumIncrementProps) {
  const [position, setPosition] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the list alone keeps the position
  useEffect(() => {
    setPosition(possibleValues.indexOf(selectedValue as number));
  }, [selectedValue]);

  const step = (offset: number) => {
    const index = position + offset;
    if (index < 0 || index >= possibleValues.length) return;
    setSelectedValue?.(possibleValues[index] as number);
  };

  return (
    <CustomNumIncrementDesign
      {...rest}
      value={selectedValue}
      decrementBtn={{ disabled: position <= 0, onClick: () => step(-1) }}
      incrementBtn={{ disabled: position >= possibleValues.length - 1, onClick: () => step(1) }}
    />
  );
}
