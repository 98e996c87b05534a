// Which failures of a user-service call mean "unreachable" rather than "refused".
// Through the request client a time-out, a failed connection and every non-OK
// answer but 401 (which carry the lost-signal text) count; "Unauthorized",
// "No user found" and a missing token do not.

const NETWORK_WORDS = ['Failed to fetch', 'NetworkError', 'Load failed', 'timed out', 'Lost Signal'];

function textOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return String(error);
}

export function isNetworkLikeError(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  // A web view's failed request is a TypeError.
  if (error instanceof TypeError) return true;
  if (error instanceof Error && error.name === 'APIWrapperTimeoutError') return true;
  const text = textOf(error);
  return NETWORK_WORDS.some((word) => text.includes(word));
}
