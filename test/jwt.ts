import { settings } from '@/app/config/settings';
import { jwksUrl } from '@/app/session/cognitoJwks';
import {
  accessTokenClaims,
  idTokenClaims,
  type MintOptions,
  mintTokenPair,
  type PoolClient,
  type TokenPair,
  type TokenSubject,
} from '@/local-services/cognitoTokens';
import { type Claims, createSigningKey, jwksOf, type SigningKey } from '@/local-services/keys';

/** For tests that build a malformed token by hand. */
export { base64UrlEncode } from '@/local-services/keys';

import { HttpResponse, http, server } from './msw';

// Real RS256 tokens for unit tests, signed the way the local user pool signs
// them, and the pool's key set served over msw.

/** The pool the app is configured for. */
export const TEST_POOL: PoolClient = { issuer: settings.cognito.issuer, clientId: settings.cognito.clientId };

export const TEST_SUBJECT: TokenSubject = {
  sub: '7d9f0c4e-0000-4000-8000-00000000abcd',
  email: 'player@example.com',
  groups: [],
};

export interface JwksServing {
  /** How many times the key set was fetched. */
  readonly fetches: number;
}

export interface JwtFixture {
  key: SigningKey;
  /** An access token for TEST_SUBJECT; `claims` override (null removes), `header` replaces header fields. */
  accessToken(claims?: Claims, header?: Claims): Promise<string>;
  idToken(claims?: Claims, header?: Claims): Promise<string>;
  tokenPair(options?: MintOptions, subject?: TokenSubject): Promise<TokenPair>;
  /**
   * Serves the key set at the pool's address for the current test (default:
   * this fixture's key). A `status` answers that status instead.
   */
  serveJwks(options?: { keys?: SigningKey[]; status?: number }): JwksServing;
}

/** Makes a fresh key pair (about a tenth of a second): create one per test file. */
export async function createJwtFixture(kid?: string): Promise<JwtFixture> {
  const key = await createSigningKey(kid);
  return {
    key,
    accessToken: (claims, header) => key.sign(accessTokenClaims(TEST_POOL, TEST_SUBJECT, { claims }), header),
    idToken: (claims, header) => key.sign(idTokenClaims(TEST_POOL, TEST_SUBJECT, { claims }), header),
    tokenPair: (options, subject = TEST_SUBJECT) => mintTokenPair(key, TEST_POOL, subject, options),
    serveJwks({ keys = [key], status } = {}) {
      const counter = { fetches: 0 };
      server.use(
        http.get(jwksUrl(), () => {
          counter.fetches += 1;
          return status
            ? HttpResponse.json({ error: 'down' }, { status })
            : HttpResponse.json(jwksOf(...keys));
        }),
      );
      return counter;
    },
  };
}
