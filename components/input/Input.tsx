import type { IonInputEvent } from '@/components/code-components/CustomIonInput';
import { InputDesign, type InputDesignProps } from './InputDesign';

export type InputProps = Omit<InputDesignProps, 'onChange' | 'input'> & {
  /** Called with every input event; the new text is the event target's value. */
  onChange?: (event: IonInputEvent) => void;
  /** A non-empty placeholder replaces the design's "Enter something…". */
  placeholder?: string;
  /** Lands on the inner field, not on the root. */
  className?: string;
  /** The field's name for a screen reader when it has no label; else the placeholder names it. */
  'aria-label'?: string;
};

/** Hands the field's input events to the caller; forwards no reference. */
export function Input({
  onChange,
  errorText,
  className,
  placeholder,
  'aria-label': ariaLabel,
  ref: _ref,
  ...rest
}: InputProps) {
  // A field without a label is named by what it says: its own name, else its placeholder.
  const name = rest.label ? undefined : ariaLabel || placeholder;
  return (
    <InputDesign
      {...rest}
      input={{
        ...(placeholder ? { placeholder } : {}),
        ...(name ? { 'aria-label': name } : {}),
        ...(className ? { className } : {}),
        ...(errorText === undefined ? {} : { errorText }),
        onIonInput: (event: IonInputEvent) => {
          if (typeof onChange === 'function') onChange(event);
        },
      }}
    />
  );
}
