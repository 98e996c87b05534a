import { Children, isValidElement, type ReactNode, useState } from 'react';
import { WidgetKitTheme } from '@/builder/WidgetKitTheme';
import {
  type TeeBoxPickedOption,
  TeeBoxSelectDesign,
  type TeeBoxSelectDesignProps,
  type TeeBoxValue,
  teeBoxSelectDecl,
} from './TeeBoxSelectDesign';

export { TeeBoxSelectOption, type TeeBoxValue } from './TeeBoxSelectDesign';

export type TeeBoxSelectProps = Omit<TeeBoxSelectDesignProps, 'value'> & {
  /** The row shown, when the owner decides it (null: the placeholder); without one the last pick shows. */
  value?: TeeBoxValue | null;
};

function rowValues(rows: ReactNode): unknown[] {
  return Children.toArray(rows).map((row) =>
    isValidElement<{ value?: unknown }>(row) ? row.props.value : undefined,
  );
}

/** Keeps the picked value, then reports the pick to `onChange`; the widget kit's theme comes with it. */
export function TeeBoxSelect({ onChange, value, ...rest }: TeeBoxSelectProps) {
  const [picked, setPicked] = useState<TeeBoxValue | null>(null);
  // A pick whose row is gone (the rows of another hole) is forgotten, so it
  // never shows over the new rows and the same tee can be picked again later.
  const rows = rowValues(rest.children === undefined ? teeBoxSelectDecl.slots.children : rest.children);
  if (picked !== null && !rows.includes(picked)) setPicked(null);

  const pick = (next: TeeBoxValue, option: TeeBoxPickedOption) => {
    setPicked(next);
    onChange?.(next, option);
  };
  return (
    <WidgetKitTheme>
      <TeeBoxSelectDesign {...rest} value={value === undefined ? picked : value} onChange={pick} />
    </WidgetKitTheme>
  );
}
