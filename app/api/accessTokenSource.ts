import { lateBinding } from '@/app/lib/lateBinding';

// The session's access token for the request client, bound late: the session
// itself makes requests through that client.

export type AccessTokenSource = () => Promise<string | null | undefined>;

export const accessTokenSource = lateBinding<AccessTokenSource>('The access token source');

/** The current access token, or null when nobody is signed in. */
export async function currentAccessToken(): Promise<string | null> {
  return (await accessTokenSource.get()()) || null;
}
