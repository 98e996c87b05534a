// XMLHttpRequest with a time limit, settled on load, network error or time-out.

export type XhrOutcome = { kind: 'answer'; xhr: XMLHttpRequest } | { kind: 'network' } | { kind: 'timeout' };

export interface XhrSend {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: XMLHttpRequestBodyInit | null;
  timeoutMs: number;
  responseType?: XMLHttpRequestResponseType;
}

/**
 * The handlers only resolve, so callers branch on `kind` instead of catching. An HTTP error status
 * is still an `answer`, because `onload` fires for every complete response; judging the status is
 * left to the caller.
 */
export function sendXhr({ method, url, headers = {}, body = null, timeoutMs, responseType }: XhrSend) {
  return new Promise<XhrOutcome>((resolve) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    // The first outcome wins. A request can raise more than one of these events, and the later
    // ones return here without touching the timer or the promise.
    const settle = (outcome: XhrOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    // Our own timer rather than `xhr.timeout`, so the limit runs on the page's clock.
    const timer = setTimeout(() => {
      // Settling comes before the abort because `abort()` fires `onabort` synchronously. In the
      // other order a time-out would be reported as `network`.
      settle({ kind: 'timeout' });
      xhr.abort();
    }, timeoutMs);
    xhr.open(method, url, true);
    if (responseType) xhr.responseType = responseType;
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => settle({ kind: 'answer', xhr });
    xhr.onerror = () => settle({ kind: 'network' });
    xhr.onabort = () => settle({ kind: 'network' });
    xhr.send(body);
  });
}

/**
 * Both ends count: 200 and 299 pass, while 304 and 0 do not.
 */
export const isAccepted = (status: number) => status >= 200 && status <= 299;

/**
 * Reading `responseText` throws under a response type other than empty or `text`, so those answers
 * give an empty string and an error message can still be built.
 */
const textOf = (xhr: XMLHttpRequest) =>
  xhr.responseType === '' || xhr.responseType === 'text' ? xhr.responseText : '';

/** A media service request: the answer's JSON, or its text when it is not JSON. */
export async function xhrJson(
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: XMLHttpRequestBodyInit | null,
  timeoutMs = 60_000,
): Promise<unknown> {
  const outcome = await sendXhr({ method, url, headers, body, timeoutMs });
  if (outcome.kind === 'network') {
    console.warn('[VideoUpload] xhrJson network error', { method, url });
    throw new Error(`${method} request network error`);
  }
  if (outcome.kind === 'timeout') {
    console.warn('[VideoUpload] xhrJson timeout', { method, url, timeoutMs });
    throw new Error(`${method} request timeout after ${timeoutMs}ms`);
  }
  const { xhr } = outcome;
  const text = textOf(xhr);
  if (!isAccepted(xhr.status)) {
    console.warn('[VideoUpload] xhrJson HTTP failure', { method, url, status: xhr.status });
    throw new Error(`${method} request failed: HTTP ${xhr.status}: ${text.slice(0, 200)}`);
  }
  try {
    // An empty body is not JSON either, so an accepted answer without content comes back as an
    // empty string.
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** PUT of one part to its presigned address, with no headers of its own; answers the ETag. */
export async function putS3Part(url: string, bytes: Blob, timeoutMs: number): Promise<string> {
  const outcome = await sendXhr({ method: 'PUT', url, body: bytes, timeoutMs });
  if (outcome.kind === 'network') throw new Error('S3 part upload network error');
  if (outcome.kind === 'timeout') throw new Error('S3 part upload timeout');
  const { xhr } = outcome;
  if (!isAccepted(xhr.status)) {
    throw new Error(`S3 part upload failed: HTTP ${xhr.status} ${textOf(xhr).slice(0, 300)}`);
  }
  // Across origins this is null unless the server exposes the header, so a part can be stored and
  // still fail here.
  const etag = xhr.getResponseHeader('ETag');
  if (!etag) throw new Error('S3 returned no ETag header — check S3 CORS ExposeHeaders includes ETag');
  return etag;
}
