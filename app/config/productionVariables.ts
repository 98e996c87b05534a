// The build variables behind app/config/settings.ts. Shared with next.config.ts
// so that a production build missing one fails by name.

/**
 * How a production build takes each build variable that app/config/settings.ts
 * reads: one it must be given, one it may leave out (the setting then has a
 * fallback of its own), one it ignores (development only), or one next.config.ts
 * sets itself.
 */
export type ProductionUse = 'required' | 'optional' | 'ignored' | 'set by the build';

export const PRODUCTION_VARIABLES = {
  NEXT_PUBLIC_DROVIN_PROFILE: 'set by the build',
  NEXT_PUBLIC_LOCAL_SERVICES_PORT: 'set by the build',
  NEXT_PUBLIC_APP_ID: 'required',
  NEXT_PUBLIC_APP_VERSION: 'optional',
  NEXT_PUBLIC_WEBSITE_BASE: 'required',
  NEXT_PUBLIC_SUPPORT_EMAIL: 'required',
  NEXT_PUBLIC_SHARE_IMAGE_URL: 'optional',
  NEXT_PUBLIC_LUCRA_TRACE_DUMP_ON_BOOT: 'optional',
  NEXT_PUBLIC_USER_API_BASE: 'required',
  NEXT_PUBLIC_CLAIMS_API_BASE: 'required',
  NEXT_PUBLIC_COURSE_API_BASE: 'required',
  NEXT_PUBLIC_CONTEST_API_BASE: 'required',
  NEXT_PUBLIC_MAPS_API_BASE: 'required',
  NEXT_PUBLIC_MEDIA_API_BASE: 'required',
  NEXT_PUBLIC_MEDIA_STORAGE_BASE: 'required',
  NEXT_PUBLIC_COGNITO_REGION: 'required',
  NEXT_PUBLIC_COGNITO_USER_POOL_ID: 'required',
  NEXT_PUBLIC_COGNITO_CLIENT_ID: 'required',
  NEXT_PUBLIC_COGNITO_ENDPOINT: 'required',
  NEXT_PUBLIC_HOSTED_UI_DOMAIN: 'required',
  NEXT_PUBLIC_HOSTED_UI_REDIRECT: 'required',
  NEXT_PUBLIC_HOSTED_UI_REDIRECT_NATIVE: 'optional',
  NEXT_PUBLIC_GROUP_CLAIMS_MAX_AGE_MS: 'optional',
  NEXT_PUBLIC_LUCRA_TENANT: 'required',
  NEXT_PUBLIC_LUCRA_ENV: 'optional',
  NEXT_PUBLIC_LUCRA_API_KEY: 'required',
  NEXT_PUBLIC_APPSFLYER_DEV_KEY: 'required',
  NEXT_PUBLIC_APPSFLYER_APP_ID: 'required',
  NEXT_PUBLIC_APP_UPDATE_DEBUG: 'ignored',
  NEXT_PUBLIC_APP_UPDATE_CONFIG_URL: 'optional',
  NEXT_PUBLIC_APP_UPDATE_CONFIG_TIMEOUT_MS: 'optional',
  NEXT_PUBLIC_ANDROID_MIN_SUPPORTED_VERSION_CODE: 'optional',
  NEXT_PUBLIC_IOS_MIN_SUPPORTED_BUILD_NUMBER: 'optional',
  NEXT_PUBLIC_IOS_BUNDLE_ID: 'optional',
  NEXT_PUBLIC_IOS_APP_STORE_URL: 'optional',
  NEXT_PUBLIC_IOS_APP_STORE_ID: 'optional',
  NEXT_PUBLIC_IOS_APP_STORE_SEARCH_URL: 'required',
  NEXT_PUBLIC_ANDROID_UPDATE_URL: 'required',
  NEXT_PUBLIC_GEOLOC_OVERRIDE_LAT: 'ignored',
  NEXT_PUBLIC_GEOLOC_OVERRIDE_LNG: 'ignored',
  NEXT_PUBLIC_BUILDER_EDITOR_ORIGIN: 'ignored',
} as const satisfies Record<`NEXT_PUBLIC_${string}`, ProductionUse>;

export type ProductionVariable = keyof typeof PRODUCTION_VARIABLES;

/** Values every production build must be given, in list order. */
export const REQUIRED_PRODUCTION_ENV: readonly ProductionVariable[] = (
  Object.keys(PRODUCTION_VARIABLES) as ProductionVariable[]
).filter((name) => PRODUCTION_VARIABLES[name] === 'required');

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
