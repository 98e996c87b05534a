// How a caught failure is worded on the fallback screen and in the trace.

const SHOWN_PREFIX = 'An Error Occurred';

/** "An Error Occurred", with ": " and the message when the failure is an error that has one. */
export function shownErrorMessage(error: unknown): string {
  return error instanceof Error && error.message ? `${SHOWN_PREFIX}: ${error.message}` : SHOWN_PREFIX;
}

/** The error's message, or the text form of a thrown value that is no error. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
