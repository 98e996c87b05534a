// Writes a stored sign-in ("session") in the form the session service keeps,
// for readers of its tokens and claims. Claims go in as given; a token without
// `payload` leaves the readers to decode its text. Also records the writes of
// the session cookie.

import { vi } from 'vitest';

export interface StoredTokenFixture {
  jwtToken?: unknown;
  payload?: unknown;
}

export interface StoredSessionFixture {
  idToken?: StoredTokenFixture;
  accessToken?: StoredTokenFixture;
  refreshToken?: { token: string };
}

/** A compact token text around `claims`, unsigned: for readers that only decode. */
export function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'RS256', kid: 'test' })}.${part(claims)}.c2ln`;
}

export function storeSessionFixture(session: StoredSessionFixture): void {
  window.localStorage.setItem('session', JSON.stringify(session));
}

/** A signed-in session whose tokens carry the given claims (payload and text agree). */
export function storeSignedIn(access: Record<string, unknown>, id: Record<string, unknown> = access): void {
  storeSessionFixture({
    accessToken: { jwtToken: unsignedToken(access), payload: access },
    idToken: { jwtToken: unsignedToken(id), payload: id },
    refreshToken: { token: 'refresh-1' },
  });
}

/** Records every text written to `document.cookie` in this test, passing each on to the page. */
export function recordCookieWrites(): string[] {
  const writes: string[] = [];
  const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  if (!descriptor?.set) throw new Error('no cookie setter');
  const set = descriptor.set;
  vi.spyOn(Document.prototype, 'cookie', 'set').mockImplementation(function (this: Document, value: string) {
    writes.push(value);
    set.call(this, value);
  });
  return writes;
}
