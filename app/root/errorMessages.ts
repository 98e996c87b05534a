// How a caught failure is worded on the fallback screen and in the trace.

const SHOWN_PREFIX = 'An Error Occurred';

/** "An Error Occurred", with ": " and the message when the failure is an error that has one. */
export function shownErrorMessage(error: unknown): string {
  return error instanceof Error && error.message ? `${SHOWN_PREFIX}: ${error.message}` : SHOWN_PREFIX;
}
