import type { CognitoIdentityProviderClient } from '@aws-sdk/client-cognito-identity-provider';
import { settings } from '@/app/config/settings';

// One user-pool client per app run, aimed at the configured endpoint (the
// local stand-in in the local profile). The pool's public operations need no
// AWS credentials. The SDK loads on first use, so pages that never sign in
// or refresh do not carry it.

export type CognitoSdk = typeof import('@aws-sdk/client-cognito-identity-provider');

let loading: Promise<{ sdk: CognitoSdk; client: CognitoIdentityProviderClient }> | null = null;

export function cognito(): Promise<{ sdk: CognitoSdk; client: CognitoIdentityProviderClient }> {
  loading ??= import('@aws-sdk/client-cognito-identity-provider').then(
    (sdk) => ({
      sdk,
      client: new sdk.CognitoIdentityProviderClient({
        region: settings.cognito.region,
        endpoint: settings.cognito.endpoint,
        // keepalive: a call made as the page is left (sign-out's revocation) still reaches the pool.
        requestHandler: { keepAlive: true },
      }),
    }),
    (error: unknown) => {
      // A failed load (lost signal in a browser) is tried again next time.
      loading = null;
      throw error;
    },
  );
  return loading;
}
