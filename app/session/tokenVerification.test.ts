/*
 * Runs minted tokens through `parseJwt`, `verifyJwt` and `verifyTokenPair` and pins both the error
 * text and how often the key set is fetched. The groups follow a token's path: its three-part
 * shape, its claims and header, the key lookup and signature, then the pair as a whole. The fetch
 * counters show that a token with bad claims or a bad header is refused before any request goes
 * out. The clock is fixed for each test, so the time limits can be tested to the second. The
 * counts also rely on each test starting without a cached key set.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeClock } from '@/test/clock';
import { base64UrlEncode, createJwtFixture, type JwtFixture } from '@/test/jwt';
import { HttpResponse, http, server } from '@/test/msw';
import { jwksUrl } from './cognitoJwks';
import { NOT_COMPACT, parseJwt } from './jwt';
import { verifyJwt, verifyTokenPair } from './tokenVerification';

/**
 * In seconds, the unit of `exp` and `nbf`; the fake clock takes milliseconds, hence the factor of
 * 1000 below.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z') / 1000;

let jwt: JwtFixture;
let stranger: JwtFixture;
beforeAll(async () => {
  jwt = await createJwtFixture('pool-key-1');
  // Same key id, different key: what a forger without the pool's key can make.
  stranger = await createJwtFixture('pool-key-1');
});

beforeEach(() => {
  useFakeClock(NOW * 1000);
});

describe('parseJwt', () => {
  // The first six rows fail on their shape: not exactly three parts, or an empty one. The last
  // three have three filled parts and fail on decoding; `null` is valid JSON but not an object.
  // All of them give the same message.
  it.each([
    ['two parts', 'aGVhZA.Ym9keQ'],
    ['four parts', 'a.b.c.d'],
    ['an empty header', '.Ym9keQ.c2ln'],
    ['an empty payload', 'aGVhZA..c2ln'],
    ['an empty signature', 'aGVhZA.Ym9keQ.'],
    ['an empty text', ''],
    ['a header that is not JSON', `${base64UrlEncode('nope')}.${base64UrlEncode('{}')}.c2ln`],
    ['a payload that is not an object', `${base64UrlEncode('{}')}.${base64UrlEncode('null')}.c2ln`],
    ['a part that is not base64url', `${base64UrlEncode('{}')}.${base64UrlEncode('{}')}.@@@`],
  ])('rejects %s', (_name, token) => {
    expect(() => parseJwt(token)).toThrow(NOT_COMPACT);
  });

  it('decodes base64url header and UTF-8 payload and keeps the signing input', async () => {
    // The `ë` takes two bytes in UTF-8, so decoding byte by byte would garble it. Runs of `~` and
    // `?` tend to produce the `-` and `_` in which base64url differs from plain base64.
    const token = await jwt.accessToken({ name: 'Zoë ~~~???' });
    const parsed = parseJwt(token);
    expect(parsed.header).toMatchObject({ alg: 'RS256', kid: 'pool-key-1' });
    expect(parsed.payload.name).toBe('Zoë ~~~???');
    // The signature covers the header and payload texts exactly as received, so they are kept and
    // not encoded again.
    expect(parsed.signingInput).toBe(token.split('.').slice(0, 2).join('.'));
    // An RS256 signature is as long as the key's modulus: 2048 bits are 256 bytes.
    expect(parsed.signature.length).toBe(256);
  });
});

describe('verifyJwt claims', () => {
  it('answers the claims of a good access token and of a good ID token', async () => {
    jwt.serveJwks();
    await expect(verifyJwt(await jwt.accessToken(), 'access')).resolves.toMatchObject({
      token_use: 'access',
      sub: expect.any(String),
    });
    await expect(verifyJwt(await jwt.idToken({ nonce: 'n-1' }), 'id', 'n-1')).resolves.toMatchObject({
      token_use: 'id',
      nonce: 'n-1',
    });
  });

  // Each row spoils one claim. The 60 s of skew end exactly at the limit for `exp`: NOW - 60 plus
  // 60 equals NOW, which already counts as expired. An `nbf` of NOW + 61 lies one second beyond
  // the skew. The text `exp` names a time ten minutes ahead, so it is refused for its type and not
  // its value.
  it.each([
    [
      'wrong issuer',
      'access',
      { iss: 'https://cognito-idp.us-east-1.amazonaws.com/other' },
      'JWT issuer does not match configured Cognito user pool',
    ],
    ['no issuer', 'access', { iss: null }, 'JWT issuer does not match configured Cognito user pool'],
    ['an ID token used as access token', 'access', { token_use: 'id' }, 'JWT token_use is not access'],
    ['no exp', 'access', { exp: null }, 'JWT is expired'],
    ['exp 0', 'access', { exp: 0 }, 'JWT is expired'],
    ['exp as text', 'access', { exp: String(NOW + 600) }, 'JWT is expired'],
    ['exp exactly 60 s past', 'access', { exp: NOW - 60 }, 'JWT is expired'],
    ['nbf 61 s ahead', 'access', { nbf: NOW + 61 }, 'JWT is not valid yet'],
    [
      'wrong client_id',
      'access',
      { client_id: 'another-client' },
      'Access token client_id does not match Cognito app client',
    ],
    [
      'wrong audience',
      'id',
      { aud: 'another-client' },
      'ID token audience does not match Cognito app client',
    ],
  ] as const)('fails on %s, without fetching keys', async (_name, use, claims, message) => {
    const jwks = jwt.serveJwks();
    const token = use === 'access' ? await jwt.accessToken(claims) : await jwt.idToken(claims);
    await expect(verifyJwt(token, use)).rejects.toThrow(message);
    // The key set was available but not asked for, so the claims are judged before the signature.
    expect(jwks.fetches).toBe(0);
  });

  // No key set is served here, since `token_use` is judged before a key is needed.
  it('fails an access token given as the ID token', async () => {
    await expect(verifyJwt(await jwt.accessToken(), 'id')).rejects.toThrow('JWT token_use is not id');
  });

  // The passing side of the limits above. An `exp` of NOW - 59 has one second of skew left, and an
  // `nbf` of exactly NOW + 60 is still accepted, so the two limits treat equality differently. An
  // `nbf` of 0 is simply a time long past.
  it.each([
    ['exp 59 s past', { exp: NOW - 59 }],
    ['nbf exactly 60 s ahead', { nbf: NOW + 60 }],
    ['nbf 0', { nbf: 0 }],
  ])('passes with %s (60 s of clock skew)', async (_name, claims) => {
    jwt.serveJwks();
    await expect(verifyJwt(await jwt.accessToken(claims), 'access')).resolves.toMatchObject(claims);
  });

  // With an expected nonce, a different one and a token minted without one fail alike. Without an
  // expected nonce, the token's own is ignored.
  it('checks the nonce only when one is expected', async () => {
    jwt.serveJwks();
    const token = await jwt.idToken({ nonce: 'from-token' });
    await expect(verifyJwt(token, 'id', 'from-request')).rejects.toThrow(
      'ID token nonce does not match OAuth request',
    );
    await expect(verifyJwt(await jwt.idToken(), 'id', 'from-request')).rejects.toThrow(
      'ID token nonce does not match OAuth request',
    );
    await expect(verifyJwt(token, 'id')).resolves.toMatchObject({ nonce: 'from-token' });
  });
});

describe('verifyJwtSignature', () => {
  // Only the header is spoiled; the claims are good. RS512 is refused although it is an RSA
  // signature too, so the algorithm must match exactly and not just by family.
  it.each([
    ['alg none', { alg: 'none' }, 'Unsupported JWT signing algorithm'],
    ['alg HS256', { alg: 'HS256' }, 'Unsupported JWT signing algorithm'],
    ['alg RS512', { alg: 'RS512' }, 'Unsupported JWT signing algorithm'],
    ['no alg', { alg: undefined }, 'Unsupported JWT signing algorithm'],
    ['no kid', { kid: undefined }, 'JWT missing key id'],
    ['an empty kid', { kid: '' }, 'JWT missing key id'],
  ])('fails a header with %s before fetching keys', async (_name, header, message) => {
    const jwks = jwt.serveJwks();
    await expect(verifyJwt(await jwt.accessToken({}, header), 'access')).rejects.toThrow(message);
    expect(jwks.fetches).toBe(0);
  });

  it('fails an unsigned "none" token, also with its signature part left empty', async () => {
    const good = await jwt.accessToken();
    const [, payload] = good.split('.');
    // The payload comes from a good token, so its claims pass and the header decides. `AA` only
    // fills the signature part, so that the shape check lets the token through.
    const none = `${base64UrlEncode('{"alg":"none","kid":"pool-key-1"}')}.${payload}.AA`;
    jwt.serveJwks();
    await expect(verifyJwt(none, 'access')).rejects.toThrow('Unsupported JWT signing algorithm');
    // Cuts off the three characters `.AA` and puts the dot back. The third part is then empty, and
    // the parser refuses the token before its algorithm is looked at.
    await expect(verifyJwt(`${none.slice(0, -3)}.`, 'access')).rejects.toThrow(NOT_COMPACT);
  });

  it('fails a signature made by another key with the same key id', async () => {
    jwt.serveJwks();
    await expect(verifyJwt(await stranger.accessToken(), 'access')).rejects.toThrow(
      'JWT signature verification failed',
    );
  });

  it('fails a tampered payload', async () => {
    jwt.serveJwks();
    const [header, payload, signature] = (await jwt.accessToken()).split('.');
    // `atob` reads plain base64, so the two base64url characters are mapped back first.
    const claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/')));
    // Only `sub` changes, so the other claims still pass and the signature check has to notice the
    // difference.
    const forged = base64UrlEncode(JSON.stringify({ ...claims, sub: 'someone-else' }));
    await expect(verifyJwt(`${header}.${forged}.${signature}`, 'access')).rejects.toThrow(
      'JWT signature verification failed',
    );
  });

  // Each row changes one field of the real public key and keeps its key id. The lookup therefore
  // succeeds, and the key is refused for what it is.
  it.each([
    ['an EC key', { kty: 'EC' }],
    ['an encryption key', { use: 'enc' }],
  ])('refuses %s from the key set', async (_name, change) => {
    server.use(http.get(jwksUrl(), () => HttpResponse.json({ keys: [{ ...jwt.key.publicJwk, ...change }] })));
    await expect(verifyJwt(await jwt.accessToken(), 'access')).rejects.toThrow(
      'Cognito JWKS key is not a signing RSA key',
    );
  });

  it('accepts a key set entry without "use"', async () => {
    // Takes `use` out of the key by destructuring. The field is optional in a key set, so its
    // absence must not count as a wrong use.
    const { use: _use, ...bare } = jwt.key.publicJwk;
    server.use(http.get(jwksUrl(), () => HttpResponse.json({ keys: [bare] })));
    await expect(verifyJwt(await jwt.accessToken(), 'access')).resolves.toBeTruthy();
  });

  it('fails when the web view has no WebCrypto', async () => {
    const token = await jwt.accessToken();
    // The token is minted before `crypto` is replaced by an object without `subtle`.
    vi.stubGlobal('crypto', {});
    try {
      await expect(verifyJwt(token, 'access')).rejects.toThrow(
        'WebCrypto is unavailable for JWT verification',
      );
    } finally {
      // Runs even when the expectation fails; otherwise the tests after this one would run without
      // WebCrypto.
      vi.unstubAllGlobals();
    }
  });
});

describe('the key set', () => {
  it('is fetched once for many checks, concurrent ones sharing the pending fetch', async () => {
    let fetches = 0;
    server.use(
      http.get(jwksUrl(), () => {
        fetches += 1;
        return HttpResponse.json({ keys: [jwt.key.publicJwk] });
      }),
    );
    const token = await jwt.accessToken();
    // All five checks start before the first answer arrives, so they must join one pending
    // request. The pair check below adds two more checks from the cache: seven in all, one fetch.
    await Promise.all(Array.from({ length: 5 }, () => verifyJwt(token, 'access')));
    await verifyTokenPair(token, await jwt.idToken());
    expect(fetches).toBe(1);
  });

  it('is fetched exactly once more for a key id it lacks', async () => {
    const jwks = jwt.serveJwks();
    await verifyJwt(await jwt.accessToken(), 'access');
    const unknown = await jwt.accessToken({}, { kid: 'rotated-away' });
    await expect(verifyJwt(unknown, 'access')).rejects.toThrow(
      'JWT signing key was not found in Cognito JWKS',
    );
    // One fetch for the first check and one for the unknown id. The second answer lacks the id as
    // well, and the check then fails instead of asking a third time.
    expect(jwks.fetches).toBe(2);
  });

  it('picks up a rotated key with that one re-fetch and keeps it', async () => {
    const rotated = await createJwtFixture('pool-key-2');
    const before = jwt.serveJwks();
    await verifyJwt(await jwt.accessToken(), 'access');
    // From here the served set holds both keys, with a counter of its own.
    const after = jwt.serveJwks({ keys: [jwt.key, rotated.key] });
    await verifyJwt(await rotated.accessToken(), 'access');
    await verifyJwt(await rotated.accessToken(), 'access');
    await verifyJwt(await jwt.accessToken(), 'access');
    // The first check with the new key misses the cache and fetches once. The next one finds that
    // key, and the last finds the old key, because the new set still lists it.
    expect([before.fetches, after.fetches]).toEqual([1, 1]);
  });

  it('shares one re-fetch between concurrent checks naming the same new key', async () => {
    const rotated = await createJwtFixture('pool-key-3');
    jwt.serveJwks();
    await verifyJwt(await jwt.accessToken(), 'access');
    const after = jwt.serveJwks({ keys: [jwt.key, rotated.key] });
    const token = await rotated.accessToken();
    // All three miss the cached set at the same moment; without sharing, the counter would reach
    // 3.
    await Promise.all([verifyJwt(token, 'access'), verifyJwt(token, 'access'), verifyJwt(token, 'access')]);
    expect(after.fetches).toBe(1);
  });

  it('is not cached after a failed fetch: the next check fetches again and passes', async () => {
    const down = jwt.serveJwks({ status: 503 });
    const token = await jwt.accessToken();
    await expect(verifyJwt(token, 'access')).rejects.toThrow('Unable to fetch Cognito JWKS (503)');
    await expect(verifyJwt(token, 'access')).rejects.toThrow('Unable to fetch Cognito JWKS (503)');
    // One fetch for each failed check: a check does not retry by itself, and the failure is not
    // remembered for the next one.
    expect(down.fetches).toBe(2);
    const up = jwt.serveJwks();
    await expect(verifyJwt(token, 'access')).resolves.toBeTruthy();
    await verifyJwt(token, 'access');
    // Two checks but one fetch, so the first good answer is cached again.
    expect(up.fetches).toBe(1);
  });

  it('passes a network failure through and recovers once the network returns', async () => {
    // Makes `fetch` itself reject with a TypeError, unlike the 503 above, where an answer arrives.
    // The error reaches the caller unchanged.
    server.use(http.get(jwksUrl(), () => HttpResponse.error()));
    const token = await jwt.accessToken();
    await expect(verifyJwt(token, 'access')).rejects.toThrow(TypeError);
    const up = jwt.serveJwks();
    await expect(verifyJwt(token, 'access')).resolves.toBeTruthy();
    expect(up.fetches).toBe(1);
  });

  it('does not cache an answer without a key list', async () => {
    // `once` retires this handler after one answer, so the second check gets the real key set. The
    // answer has status 200, so it is its content that must be refused.
    server.use(http.get(jwksUrl(), () => HttpResponse.json({ nope: true }), { once: true }));
    const token = await jwt.accessToken();
    await expect(verifyJwt(token, 'access')).rejects.toThrow('Unable to fetch Cognito JWKS');
    jwt.serveJwks();
    await expect(verifyJwt(token, 'access')).resolves.toBeTruthy();
  });
});

describe('verifyTokenPair', () => {
  it('answers both claim sets of a good pair, checking the nonce on the ID token', async () => {
    jwt.serveJwks();
    const pair = await jwt.tokenPair({ nonce: 'n-7' });
    const verified = await verifyTokenPair(pair.accessToken, pair.idToken, 'n-7');
    expect(verified.access.token_use).toBe('access');
    expect(verified.id).toMatchObject({ token_use: 'id', nonce: 'n-7' });
    // The same pair passed just above, so only the expected nonce can make it fail.
    await expect(verifyTokenPair(pair.accessToken, pair.idToken, 'other')).rejects.toThrow(
      'ID token nonce does not match OAuth request',
    );
  });

  it('fails with the failure of either token', async () => {
    jwt.serveJwks();
    const pair = await jwt.tokenPair();
    // An ID token in the access place fails on its use. The second case pairs a good access token
    // with an ID token signed by another key, so each place is shown to be checked.
    await expect(verifyTokenPair(pair.idToken, pair.idToken)).rejects.toThrow('JWT token_use is not access');
    await expect(verifyTokenPair(pair.accessToken, await stranger.idToken())).rejects.toThrow(
      'JWT signature verification failed',
    );
  });
});
