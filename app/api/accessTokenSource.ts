// Late binding for the session's access token: the session service registers
// its `getAccessToken` at start-up, so the request client need not import it.

export type AccessTokenSource = () => Promise<string | null | undefined>;

let source: AccessTokenSource | null = null;

export function registerAccessTokenSource(fn: AccessTokenSource | null): void {
  source = fn;
}

/** The current access token, or null when nobody is signed in or no source is registered. */
export async function currentAccessToken(): Promise<string | null> {
  if (!source) return null;
  return (await source()) || null;
}
