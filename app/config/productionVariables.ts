// Names of the build environment values behind app/settings.ts. Shared with
// next.config.ts so that a production build missing one fails by name.

/**
 * Values every production build must be given. Those with a fallback of their
 * own (APP_VERSION, IOS_BUNDLE_ID, the Lucra environment) may be left out.
 */
export const REQUIRED_PRODUCTION_ENV = [
  'NEXT_PUBLIC_APP_ID',
  'NEXT_PUBLIC_USER_API_BASE',
  'NEXT_PUBLIC_CLAIMS_API_BASE',
  'NEXT_PUBLIC_COURSE_API_BASE',
  'NEXT_PUBLIC_CONTEST_API_BASE',
  'NEXT_PUBLIC_MAPS_API_BASE',
  'NEXT_PUBLIC_MEDIA_API_BASE',
  'NEXT_PUBLIC_COGNITO_REGION',
  'NEXT_PUBLIC_COGNITO_USER_POOL_ID',
  'NEXT_PUBLIC_COGNITO_CLIENT_ID',
  'NEXT_PUBLIC_COGNITO_ENDPOINT',
  'NEXT_PUBLIC_HOSTED_UI_DOMAIN',
  'NEXT_PUBLIC_HOSTED_UI_REDIRECT',
  'NEXT_PUBLIC_APPSFLYER_DEV_KEY',
  'NEXT_PUBLIC_APPSFLYER_APP_ID',
  'NEXT_PUBLIC_LUCRA_TENANT',
  'NEXT_PUBLIC_LUCRA_API_KEY',
  'NEXT_PUBLIC_ANDROID_UPDATE_URL',
  'NEXT_PUBLIC_IOS_APP_STORE_SEARCH_URL',
  'NEXT_PUBLIC_WEBSITE_BASE',
  'NEXT_PUBLIC_SUPPORT_EMAIL',
] as const;

/** Names a production build is missing, in list order. */
export function missingProductionEnv(env: Record<string, string | undefined>): string[] {
  return REQUIRED_PRODUCTION_ENV.filter((name) => !env[name]?.trim());
}

/**
 * Values a production build refuses as given: the hosted sign-in's token
 * exchange carries the authorization code and the PKCE verifier, so its
 * domain must be a secure address (a bare domain gets "https://").
 */
export function insecureProductionEnv(env: Record<string, string | undefined>): string[] {
  const domain = env.NEXT_PUBLIC_HOSTED_UI_DOMAIN?.trim() ?? '';
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(domain)?.[1];
  return scheme !== undefined && scheme.toLowerCase() !== 'https' ? ['NEXT_PUBLIC_HOSTED_UI_DOMAIN'] : [];
}
