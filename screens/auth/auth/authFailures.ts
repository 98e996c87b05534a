// How the pool's refusals read on the sign-in screen. The session service hands
// a refusal on as it came; its text form is "<exception name>: <message>".

/** The field keys that can carry a message. */
export type AuthFieldKey = 'email' | 'password' | 'confirmPassword' | 'verifyEmail' | 'passwordResetCode';

export type AuthFieldErrors = Partial<Record<AuthFieldKey, string>>;

export const WRONG_CREDENTIALS = 'Incorrect username or password';
export const NOT_CONFIRMED = 'User is not confirmed';
export const INVALID_CODE = 'Invalid verification code';

/** The failure's name and message, or its text when it is no error. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The failure's own message, if it has one. */
export function failureMessage(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return undefined;
}

/** The pool's sign-up refusals the screen names, first match wins. */
const SIGNUP_REFUSALS: readonly [string, AuthFieldKey, string][] = [
  ['UsernameExistsException', 'email', 'User already exists, login instead'],
  [
    'Password must have uppercase characters',
    'password',
    'Password must have at least one uppercase character',
  ],
  ['Password must have symbol characters', 'password', 'Password must have at least one symbol'],
  [
    'Password must have lowercase characters',
    'password',
    'Password must have at least one lowercase character',
  ],
  ['Password not long enough', 'password', 'Password must be at least 8 characters'],
  ['Password must have numeric characters', 'password', 'Password must have at least one number'],
];

/** The field message for a sign-up refusal, or null when the screen has none for it. */
export function signUpRefusal(error: unknown): AuthFieldErrors | null {
  const text = failureText(error);
  const hit = SIGNUP_REFUSALS.find(([needle]) => text.includes(needle));
  return hit ? { [hit[1]]: hit[2] } : null;
}

/** A soft-error toast's error carrying the failure's message. */
export function toastError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(failureMessage(error) ?? 'Something went wrong');
}

export const TOO_MANY_ATTEMPTS = 'Too many attempts, please wait a few minutes and try again.';
export const RESET_CODE_EXPIRED = 'This code has expired, tap "Send me a new code" for a new one.';
export const NO_CONNECTION = 'Could not reach Drovin, please check your connection and try again.';
export const NEW_CODE_NOT_SENT = 'Unable to send a new code, please try again later.';
export const NEW_PASSWORD_CHALLENGE =
  'This account needs a new password before it can sign in: tap "Reset Password" below to set one.';
export const OTHER_CHALLENGE =
  'This account uses a sign-in step this app cannot do yet. Please contact Drovin support.';

/** Whether the failure is an answer of the pool (a refusal), not a request that never got one. */
function isRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && '$fault' in error;
}

/**
 * The toast text for a refusal no field names: too many attempts, no connection,
 * or the failure's own message (`fallback` when it has none worth showing).
 */
export function refusalText(error: unknown, fallback?: string): string {
  const text = failureText(error);
  if (text.includes('LimitExceededException') || text.includes('TooManyRequestsException'))
    return TOO_MANY_ATTEMPTS;
  if (typeof error !== 'string' && !isRefusal(error)) return NO_CONNECTION;
  return fallback ?? failureMessage(error) ?? 'Something went wrong';
}

/** Whether the pool refused a code because it has expired. */
export function isExpiredCode(error: unknown): boolean {
  return failureText(error).includes('ExpiredCodeException');
}

/** Why a sign-in answered with a challenge (no tokens) cannot finish here. */
export function challengeText(challenge: string | undefined): string {
  return challenge === 'NEW_PASSWORD_REQUIRED' ? NEW_PASSWORD_CHALLENGE : OTHER_CHALLENGE;
}
