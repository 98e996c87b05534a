/*
 * Drives the request wrapper end to end: a call passes the address check, takes a token from the
 * bound source and goes through fetch to a mock handler that keeps the request and picks the
 * reply. Assertions look at the value or error, the requests seen and the failures handed to the
 * recording reporter. Cases about pauses and limits run on a fake clock, so a promise expected to
 * reject needs its handler before the clock moves. The second group checks the address rule
 * directly against its own origins and through the wrapper against the configured ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import { currentReporter, type RecordingReporter } from '@/app/root/errorReporter';
import { advance, flushPromises, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { phone, setAppInfo } from '@/test/fake-phone';
import { delay, HttpResponse, http, server } from '@/test/msw';
import { accessTokenSource } from './accessTokenSource';
import {
  APIWrapper,
  APIWrapperTimeoutError,
  checkServiceAddress,
  ForeignAddressError,
  getAppHeaders,
  LOST_SIGNAL_MESSAGE,
} from './apiWrapper';

const URL_ = `${settings.services.userApiBase}/api/v1/thing`;
const reports = () => (currentReporter() as RecordingReporter).reports;

/** Records what each request carried and answers from a list of replies. */
function serve(...replies: (() => Response | Promise<Response>)[]) {
  const seen: Request[] = [];
  let i = 0;
  server.use(
    http.all(URL_, ({ request }) => {
      seen.push(request.clone());
      // The last reply repeats once the list is used up, so a single 503 answers all three
      // attempts of a call with two retries.
      const reply = replies[Math.min(i, replies.length - 1)];
      i += 1;
      return reply();
    }),
  );
  return seen;
}

/** Lets a call that is expected to fail run to its end on fake time. */
async function settle<T>(call: Promise<T>, ms: number): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before the clock moves; a rejection during the advance would
  // otherwise count as unhandled and could fail the run.
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await advance(ms);
  return outcome;
}

describe('APIWrapper', () => {
  beforeEach(() => {
    // Rebinding before each test undoes the sources that single tests bind, such as the one that
    // stays pending.
    accessTokenSource.bind(async () => 'tok-1');
    captureConsole(['debug', 'warn', 'error']);
  });

  // Header names ignore case, so the three sources meet on one entry: x-platform goes from mine to
  // web, X-Trace from a to b, and Content-Type, which neither later source sets, survives from the
  // request.
  it('sends the bearer token and app headers, the extra headers winning over both and over the request', async () => {
    const seen = serve(() => HttpResponse.json({ ok: true }));
    const body = await APIWrapper(
      URL_,
      {
        method: 'POST',
        headers: { 'x-platform': 'mine', 'X-Trace': 'a', 'Content-Type': 'application/json' },
        body: '{}',
      },
      { 'X-Trace': 'b' },
    );
    expect(body).toEqual({ ok: true });
    const h = seen[0].headers;
    expect(h.get('authorization')).toBe('Bearer tok-1');
    expect(h.get('x-platform')).toBe('web');
    expect(h.get('x-trace')).toBe('b');
    expect(h.get('content-type')).toBe('application/json');
    expect(h.has('x-app-version')).toBe(false);
    expect(h.has('x-app-build')).toBe(false);
  });

  it('lets an extra Authorization header replace the bearer header', async () => {
    const seen = serve(() => HttpResponse.json({}));
    await APIWrapper(URL_, {}, { Authorization: 'Basic abc' });
    expect(seen[0].headers.get('authorization')).toBe('Basic abc');
  });

  it('carries the native version and build on a phone', async () => {
    phone.setPlatform('android');
    setAppInfo({ version: '2.3.1', build: '230' });
    expect(await getAppHeaders()).toEqual({
      'x-platform': 'android',
      'x-app-version': '2.3.1',
      'x-app-build': '230',
    });
  });

  it('uses the build setting for the version in a browser', async () => {
    // The settings object is shared, so the value is put back to undefined in the finally block; a
    // leftover version would break the test that expects no x-app-version header. The spaces show
    // that the value is trimmed.
    Object.assign(settings.app, { version: ' 1.9.0 ' });
    try {
      expect(await getAppHeaders()).toEqual({ 'x-platform': 'web', 'x-app-version': '1.9.0' });
    } finally {
      Object.assign(settings.app, { version: undefined });
    }
  });

  it.each([
    ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['text/plain', 'hello', 'hello'],
  ])('parses %s answers', async (type, text, expected) => {
    serve(() => new HttpResponse(text, { headers: { 'content-type': type } }));
    expect(await APIWrapper(URL_)).toEqual(expected);
  });

  it.each([
    ['ios', 'video/mp4'],
    ['web', 'video/webm'],
    ['web', 'application/octet-stream'],
  ] as const)('reads %s answers of type %s as a byte blob', async (platform, type) => {
    phone.setPlatform(platform);
    serve(() => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': type } }));
    const blob = (await APIWrapper(URL_)) as Blob;
    // Node's fetch answers with its own Blob class, not jsdom's.
    expect({ type: blob.type, size: blob.size }).toEqual({ type, size: 3 });
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('hands back a raw answer unread, also for a non-OK status', async () => {
    // An unread body lets the caller parse the failure itself. With the raw option a 404 is an
    // answer, so neither an error nor a report arises.
    serve(() => HttpResponse.json({ missing: true }, { status: 404 }));
    const res = (await APIWrapper(URL_, {}, {}, { returnRawResponse: true })) as Response;
    expect(res.status).toBe(404);
    expect(res.bodyUsed).toBe(false);
    expect(reports()).toHaveLength(0);
  });

  // 503 is in the default retry list, yet it goes out once: the retry count defaults to 0, which
  // makes one attempt in total.
  it.each([
    [401, 'Unauthorized'],
    [503, LOST_SIGNAL_MESSAGE],
    [500, LOST_SIGNAL_MESSAGE],
  ])('fails a %s at once with %j and reports it once', async (status, message) => {
    const seen = serve(() => new HttpResponse(null, { status }));
    await expect(APIWrapper(URL_)).rejects.toThrow(message);
    expect(seen).toHaveLength(1);
    expect(reports()).toEqual([
      {
        error: expect.objectContaining({ message }),
        context: { url: URL_, method: 'GET', attempt: 1, totalAttempts: 1 },
      },
    ]);
  });

  // The first pause is 400 ms and the second 1200 ms, and each is checked one millisecond short
  // and then exactly at its end.
  it('retries listed statuses with the default pauses', async () => {
    useFakeClock();
    const seen = serve(() => new HttpResponse(null, { status: 503 }));
    const call = APIWrapper(URL_, {}, {}, { retries: 2 });
    const outcome = call.catch((e: unknown) => e);
    // Lets the token, the headers and the first fetch finish without moving the clock, so the
    // pause of 400 ms starts from a known point.
    await flushPromises(20);
    expect(seen).toHaveLength(1);
    await advance(399);
    expect(seen).toHaveLength(1);
    await advance(1);
    expect(seen).toHaveLength(2);
    await advance(1199);
    expect(seen).toHaveLength(2);
    await advance(1);
    expect(seen).toHaveLength(3);
    expect(((await outcome) as Error).message).toBe(LOST_SIGNAL_MESSAGE);
    expect(reports()).toHaveLength(1);
    expect(reports()[0].context).toMatchObject({ attempt: 3, totalAttempts: 3 });
  });

  it('retries network failures with the given pauses and throws the last type error itself', async () => {
    useFakeClock();
    // A network error in the handler makes fetch reject with a TypeError, the kind the wrapper
    // retries, for a POST as well.
    const seen = serve(() => HttpResponse.error());
    const times: number[] = [];
    server.events.on('request:start', () => times.push(Date.now()));
    const { error } = await settle(
      APIWrapper(URL_, { method: 'POST' }, {}, { retries: 2, backoffMs: [500, 1500] }),
      5000,
    );
    server.events.removeAllListeners();
    expect(seen).toHaveLength(3);
    expect([times[1] - times[0], times[2] - times[1]]).toEqual([500, 1500]);
    expect(error).toBeInstanceOf(TypeError);
    expect(reports()).toHaveLength(1);
  });

  it.each([
    ['POST', 26000, 25000],
    ['get', 21000, 20000],
  ])('limits a %s attempt to its default time', async (method, answerAfter, limit) => {
    useFakeClock();
    serve(async () => {
      await delay(answerAfter);
      return HttpResponse.json({});
    });
    const outcome = APIWrapper(URL_, { method }).catch((e: unknown) => e);
    await advance(limit - 1);
    // The flag shows that the call is still open one millisecond before the limit; awaiting the
    // outcome here would hang, as the clock stands still.
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    await flushPromises();
    expect(settled).toBe(false);
    await advance(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(APIWrapperTimeoutError);
    expect((error as Error).message).toBe(LOST_SIGNAL_MESSAGE);
    expect(reports()).toHaveLength(1);
  });

  it('gives up on a token that takes longer than 8000 ms and sends nothing', async () => {
    useFakeClock();
    // This promise stays pending, so the 8000 ms limit is what ends the wait.
    accessTokenSource.bind(() => new Promise(() => {}));
    const seen = serve(() => HttpResponse.json({}));
    const { error } = await settle(APIWrapper(URL_), 8000);
    // The timeout error is replaced by the general token error, and it arises before the attempt
    // loop, so the reporter gets nothing.
    expect((error as Error).message).toBe('Error when getting the access token');
    expect(seen).toHaveLength(0);
    expect(reports()).toHaveLength(0);
  });

  // A missing token and a failing source keep different messages, and the source's own text,
  // refresh broke, does not reach the caller.
  it.each([
    ['no token', async () => null, 'No access token found'],
    [
      'a failing token source',
      async () => Promise.reject(new Error('refresh broke')),
      'Error when getting the access token',
    ],
  ])('refuses to send with %s', async (_name, source, message) => {
    accessTokenSource.bind(source);
    const seen = serve(() => HttpResponse.json({}));
    await expect(APIWrapper(URL_)).rejects.toThrow(message);
    expect(seen).toHaveLength(0);
  });

  // The whitespace body is trimmed to nothing before the check, so it is not given to JSON.parse,
  // which would throw on it.
  it.each(['', ' \n'])(
    'answers null, reporting nothing, for an OK JSON answer with the body %j',
    async (body) => {
      serve(() => new HttpResponse(body, { headers: { 'content-type': 'application/json' } }));
      await expect(APIWrapper(URL_)).resolves.toBeNull();
      expect(reports()).toHaveLength(0);
    },
  );

  it('reports an OK JSON answer whose body does not parse', async () => {
    serve(() => new HttpResponse('{oops', { headers: { 'content-type': 'application/json' } }));
    await expect(APIWrapper(URL_)).rejects.toBeInstanceOf(SyntaxError);
    expect(reports()).toHaveLength(1);
  });

  it('never prints the token or the body', async () => {
    serve(() => HttpResponse.json({ email: 'ann@example.com' }));
    await APIWrapper(URL_, { method: 'POST', body: '{"push_token":"ptok"}' });
    const printed = JSON.stringify([vi.mocked(console.debug).mock.calls, vi.mocked(console.warn).mock.calls]);
    // The three strings come from the three places that hold private data: the token header, the
    // request body and the answer.
    for (const secret of ['tok-1', 'ptok', 'ann@example.com']) expect(printed).not.toContain(secret);
  });
});

describe('the addresses the token may go to', () => {
  const SERVICES = [
    'https://svc.example',
    'https://claims.example:8443/api/v2',
    'http://127.0.0.1:4010/api/v1/video',
  ];

  // An origin is scheme, host and port together, so claims.example over https means port 443 and
  // does not match 8443. In the user-info row the text before the at sign is a user name, and the
  // host is what follows it.
  it.each([
    ['each service base', 'https://svc.example/api/v1/users/me', true],
    ['a base with its port', 'https://claims.example:8443/api/v2/claims', true],
    ['a plain-http local base', 'http://127.0.0.1:4010/api/v1/video/upload', true],
    ['a path outside the base on a service origin', 'https://svc.example/other', true],
    ['a look-alike host', 'https://svc.example.evil.example/api', false],
    ['a host ending in the service name', 'https://evilsvc.example/api', false],
    ['another port', 'https://svc.example:8443/api', false],
    ['the default port of another base', 'https://claims.example/api/v2', false],
    ['another scheme', 'http://svc.example/api', false],
    ['a user-info trick', 'https://svc.example@evil.example/', false],
    ['a user name on a service origin', 'https://someone@svc.example/', false],
    ['a relative address', '/api/v1/users/me', false],
    ['a data address', 'data:text/plain,hi', false],
  ])('%s: %s', (_, address, allowed) => {
    const origins = SERVICES.map((base) => new URL(base).origin);
    if (allowed) expect(() => checkServiceAddress(address, origins)).not.toThrow();
    else expect(() => checkServiceAddress(address, origins)).toThrow(ForeignAddressError);
  });

  it('refuses a stranger before fetching the token or sending anything', async () => {
    const token = vi.fn(async () => 'tok-1');
    accessTokenSource.bind(token);
    const seen: Request[] = [];
    server.use(http.all('https://svc.example@evil.example/*', ({ request }) => void seen.push(request)));
    // The message shows the parsed origin, so the path and the user-info part are left out.
    await expect(APIWrapper('https://svc.example@evil.example/steal')).rejects.toThrow(
      "Refused to send the sign-in token to https://evil.example: it is not one of the app's services",
    );
    expect(token).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('lets every configured service base through', () => {
    // Picks by the name ending, so a base added to the settings under such a name is covered
    // without a change here.
    for (const base of Object.entries(settings.services).filter(([name]) => name.endsWith('ApiBase')))
      expect(() => checkServiceAddress(`${base[1]}/x`)).not.toThrow();
    expect(() => checkServiceAddress(settings.services.webMapSearchUrl)).toThrow(ForeignAddressError);
  });
});
