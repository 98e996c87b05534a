import type { InputInputEventDetail, IonInputCustomEvent } from '@ionic/core';
import { type ComponentProps, useState } from 'react';
import { IonInput } from '@/app/ionic/IonInput';
import styles from './CustomIonInput.module.css';

export type CustomIonInputProps = ComponentProps<typeof IonInput> & {
  /** A US phone field: a fixed "+1" ahead of a telephone field. */
  phoneNumberMode?: boolean;
  /** In phone-number mode, called with the text exactly as typed. */
  onPhoneNumberChange?: (phoneNumber: string) => void;
};

export type IonInputEvent = IonInputCustomEvent<InputInputEventDetail>;

/**
 * The `autocorrect` value that turns correction off. Where the browser has a
 * boolean `autocorrect` of its own, it hides the kit field's text property
 * and only `false` reaches the native field; elsewhere the kit reads "off".
 */
export const AUTOCORRECT_OFF = (typeof HTMLElement !== 'undefined' && 'autocorrect' in HTMLElement.prototype
  ? false
  : 'off') as unknown as boolean;

/** The UI kit's text input, every property passed on unchanged, with an optional phone-number mode. */
export function CustomIonInput({
  phoneNumberMode = false,
  onPhoneNumberChange,
  ...rest
}: CustomIonInputProps) {
  if (!phoneNumberMode) return <IonInput {...rest} />;
  return <PhoneNumberInput {...rest} onPhoneNumberChange={onPhoneNumberChange} />;
}

type PhoneNumberInputProps = Omit<CustomIonInputProps, 'phoneNumberMode'>;

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function PhoneNumberInput({
  value,
  label,
  errorText,
  className,
  placeholder,
  disabled,
  onIonInput,
  onIonFocus,
  onIonBlur,
  onPhoneNumberChange,
  ...rest
}: PhoneNumberInputProps) {
  const [text, setText] = useState(() => textOf(value));
  const [seenValue, setSeenValue] = useState(value);
  const [focused, setFocused] = useState(false);

  // A new value from the caller replaces what was typed; an absent one leaves it.
  if (value !== seenValue) {
    setSeenValue(value);
    if (value !== undefined) setText(textOf(value));
  }

  const rowClass = [styles.row, focused ? styles.focused : '', disabled ? styles.disabled : '']
    .filter(Boolean)
    .join(' ');

  return (
    <div className={className ? `${styles.container} ${className}` : styles.container}>
      {label ? <div className={styles.label}>{label}</div> : null}
      <div className={rowClass}>
        <span className={styles.countryCode} aria-hidden="true">
          +1
        </span>
        <IonInput
          aria-label={label || 'Phone number'}
          {...rest}
          className={styles.field}
          type="tel"
          inputmode="tel"
          autocomplete="tel"
          placeholder={placeholder || 'Phone Number'}
          value={text}
          disabled={disabled}
          onIonInput={(event: IonInputEvent) => {
            const typed = textOf(event.detail.value ?? event.target.value);
            setText(typed);
            onPhoneNumberChange?.(typed);
            onIonInput?.(event);
          }}
          onIonFocus={(event) => {
            setFocused(true);
            onIonFocus?.(event);
          }}
          onIonBlur={(event) => {
            setFocused(false);
            onIonBlur?.(event);
          }}
        />
      </div>
      {errorText ? <div className={styles.error}>{errorText}</div> : null}
    </div>
  );
}
