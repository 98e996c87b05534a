/*
 * Sends a request to one of the app's services in a fixed order: the address is checked, the token
 * is fetched, the headers are merged once, and then a loop makes up to the allowed number of
 * attempts. An attempt ends in a returned answer, a pause before the next one, or a thrown error.
 * Only a failure that ends the call inside the loop is reported; refusals of the address and token
 * errors are thrown before it, without a report. Retries reuse the same token and headers.
 */
import { serviceOrigins } from '@/app/config/serviceOrigins';
import { errorText } from '@/app/lib/errorText';
import { sleep } from '@/app/lib/sleep';
import { getAppHeaders } from '@/app/platform/appVersion';
import { isNativePlatform } from '@/app/platform/platform';
import { withTimeLimit } from '@/app/platform/timeLimit';
import { reportError } from '@/app/root/errorReporter';
import { currentAccessToken } from './accessTokenSource';

// The one door to the app's REST services: bearer token, app headers, a time
// limit per attempt, retries on request, and answer parsing.

export {
  type AppVersionInfo,
  getAppHeaders,
  getAppVersionInfo,
  prefetchAppVersionInfo,
} from '@/app/platform/appVersion';

export const LOST_SIGNAL_MESSAGE =
  'Whoops! Lost Signal on the Fairway. Please check your internet and give it another shot.';

export const TOKEN_WAIT_LIMIT_MS = 8000;
const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
export const DEFAULT_RETRY_STATUSES = [408, 425, 429, 502, 503, 504];
export const DEFAULT_BACKOFF_MS = [400, 1200, 3600];

export class APIWrapperTimeoutError extends Error {
  constructor(message = LOST_SIGNAL_MESSAGE) {
    super(message);
    this.name = 'APIWrapperTimeoutError';
  }
}

/**
 * retries counts attempts after the first, so 2 means three in all, and a value below 0 counts as
 * 0. The status list and the pauses matter only when retries remain.
 */
export interface APIWrapperOptions {
  timeoutMs?: number;
  retries?: number;
  retryOnStatus?: number[];
  backoffMs?: number[];
  returnRawResponse?: boolean;
}

export type APIRequest = Omit<RequestInit, 'headers'> & { method?: string; headers?: Record<string, string> };

/** Refusal of an address outside the app's services: the token would go to a stranger. */
export class ForeignAddressError extends Error {
  constructor(shown: string) {
    super(`Refused to send the sign-in token to ${shown}: it is not one of the app's services`);
    this.name = 'ForeignAddressError';
  }
}

/** Throws unless the address is absolute, carries no user name and is on one of the services' origins. */
export function checkServiceAddress(address: string, allowed: readonly string[] = serviceOrigins()): void {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    throw new ForeignAddressError('an address that is not absolute');
  }
  // The origin covers scheme, host and port, so a service host on another port is refused.
  if (parsed.username !== '' || parsed.password !== '' || !allowed.includes(parsed.origin))
    throw new ForeignAddressError(parsed.origin);
}

/** The answer of an operation that never throws: exactly one of `res` and `error`. */
export type ServiceResult<T> = { res: T; error?: undefined } | { error: unknown; res?: undefined };

/**
 * The index of the failed attempt starts at 0, and past the end the last pause repeats: with the
 * default list a fourth failure has index 3 and waits 3600 ms again.
 */
function pauseAfter(failedIndex: number, backoff: number[]): number {
  if (backoff.length === 0) return 1000;
  return backoff[Math.min(failedIndex, backoff.length - 1)];
}

async function waitForToken(): Promise<string> {
  let token: string | null;
  try {
    token = await withTimeLimit(
      currentAccessToken(),
      TOKEN_WAIT_LIMIT_MS,
      () => new APIWrapperTimeoutError(`Token refresh timed out after ${TOKEN_WAIT_LIMIT_MS}ms`),
    );
  } catch (error) {
    console.error('Error when getting the access token', error);
    throw new Error('Error when getting the access token');
  }
  // Outside the try block, so a missing token keeps its own message.
  if (!token) throw new Error('No access token found');
  return token;
}

async function readAnswer(response: Response): Promise<unknown> {
  const type = response.headers.get('content-type') ?? '';
  const videoType = isNativePlatform() ? 'video/mp4' : 'video/webm';
  if (type.includes('application/json')) {
    // An empty body is an answer without a value, not a parse failure to report.
    const text = await response.text();
    return text.trim() === '' ? null : JSON.parse(text);
  }
  if (type.includes(videoType) || type.includes('application/octet-stream')) return response.blob();
  return response.text();
}

function isTimeout(error: unknown): boolean {
  return error instanceof APIWrapperTimeoutError || (error instanceof Error && error.name === 'AbortError');
}

/** Calls one of the app's services; answers the parsed body, or the answer itself with `returnRawResponse`. */
export async function APIWrapper(
  url: string,
  request: APIRequest = {},
  extraHeaders: Record<string, string> = {},
  options: APIWrapperOptions = {},
): Promise<unknown> {
  // Before the token is even fetched: nothing leaves for a stranger's address.
  checkServiceAddress(url);
  const method = request.method ?? 'GET';
  const timeoutMs = options.timeoutMs ?? (WRITE_METHODS.has(method.toUpperCase()) ? 25000 : 20000);
  const totalAttempts = Math.max(0, options.retries ?? 0) + 1;
  const retryOn = options.retryOnStatus ?? DEFAULT_RETRY_STATUSES;
  const backoff = options.backoffMs ?? DEFAULT_BACKOFF_MS;

  const token = await waitForToken();
  // Later entries win, because set replaces a header of the same name in any letter case: request
  // first, then token and app headers, then the extras.
  const headers = new Headers(request.headers ?? {});
  const ours: [string, string][] = [
    ['Authorization', `Bearer ${token}`],
    ...Object.entries(await getAppHeaders()),
    ...Object.entries(extraHeaders),
  ];
  for (const [name, value] of ours) headers.set(name, value);

  for (let attempt = 1; ; attempt += 1) {
    // An aborted controller cannot be used again, so each attempt gets its own, with its own full
    // time limit.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const remain = attempt < totalAttempts;
    const context = { url: String(url), method, attempt, totalAttempts };
    let response: Response;
    try {
      // Method and address only: bodies carry tokens, addresses and phone numbers.
      console.debug(`[APIWrapper] ${method} ${url}`);
      // The order of the spread matters: a request may replace credentials, but its signal gives
      // way to the controller's, which the timer needs.
      response = await fetch(url, {
        credentials: 'include',
        ...request,
        method,
        headers,
        signal: controller.signal,
      });
      if (response.ok) {
        if (options.returnRawResponse) return response;
        console.debug(
          `[APIWrapper] ${method} ${url} content type ${response.headers.get('content-type') ?? 'none'}`,
        );
        // Awaiting here keeps reading the body under the timer and lets a parse failure reach the
        // catch block.
        return await readAnswer(response);
      }
    } catch (caught) {
      const timeout = isTimeout(caught);
      // fetch reports a network failure as a TypeError. Other errors, such as bad JSON, are not
      // retried.
      if ((timeout || caught instanceof TypeError) && remain) {
        const pause = pauseAfter(attempt - 1, backoff);
        const message = errorText(caught);
        console.warn(
          `APIWrapper retrying after ${timeout ? 'timeout' : 'network error'}: ${message} (${attempt}/${totalAttempts}) in ${pause}ms`,
        );
        // The finally block runs only after the pause, so the timer is stopped here before it.
        clearTimeout(timer);
        await sleep(pause);
        continue;
      }
      const final = timeout ? new APIWrapperTimeoutError() : caught;
      reportError(final, context);
      throw final;
    } finally {
      clearTimeout(timer);
    }

    // Reached just by answers that are not OK. It stands after the try block, so the error thrown
    // below is not caught and reported a second time.
    if (retryOn.includes(response.status) && remain) {
      const pause = pauseAfter(attempt - 1, backoff);
      console.warn(
        `APIWrapper retrying after status ${response.status} (${attempt}/${totalAttempts}) in ${pause}ms`,
      );
      await sleep(pause);
      continue;
    }
    if (options.returnRawResponse) return response;
    const error = new Error(response.status === 401 ? 'Unauthorized' : LOST_SIGNAL_MESSAGE);
    reportError(error, context);
    throw error;
  }
}
