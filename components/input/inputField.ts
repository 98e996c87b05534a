// The inner field's behaviour chosen from the variants of Input.

export interface InputFieldVariants {
  type: unknown;
  size: unknown;
  isContentVisible: boolean;
  disabled: boolean;
  readOnly: boolean;
  outline: boolean;
}

export interface InputFieldProps {
  type: 'text' | 'email' | 'password';
  inputmode: 'numeric' | 'text';
  phoneNumberMode: boolean;
  color: 'secondary' | 'string';
  disabled?: true;
  readonly?: true;
  fill?: 'outline';
  required?: false;
}

/**
 * Every type but password gives an email field (the sign-in screens' e-mail
 * field is of type text); a visible password is plain text. Number only
 * brings the numeric keypad, without limiting what may be typed.
 */
export function inputField(v: InputFieldVariants): InputFieldProps {
  const type = v.isContentVisible ? 'text' : v.type === 'password' ? 'password' : 'email';
  const props: InputFieldProps = {
    type,
    inputmode: v.type === 'number' ? 'numeric' : 'text',
    phoneNumberMode: v.type === 'phone' && v.size !== 'medium',
    color: v.disabled ? 'string' : 'secondary',
  };
  if (v.disabled) props.disabled = true;
  if (v.readOnly) props.readonly = true;
  if (v.outline) props.fill = 'outline';
  if (v.size === 'medium') props.required = false;
  return props;
}
