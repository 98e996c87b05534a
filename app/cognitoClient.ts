import { CognitoIdentityProviderClient } from '@aws-sdk/client-cognito-identity-provider';
import { settings } from './settings';

// One user-pool client per app run, aimed at the configured endpoint (the
// local stand-in in the local profile). The pool's public operations need no
// AWS credentials.

let client: CognitoIdentityProviderClient | null = null;

export function cognitoClient(): CognitoIdentityProviderClient {
  client ??= new CognitoIdentityProviderClient({
    region: settings.cognitoRegion,
    endpoint: settings.cognitoEndpoint,
  });
  return client;
}
