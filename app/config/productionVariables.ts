// Names of the build environment values behind app/settings.ts. Shared with
// next.config.ts so that a production build missing one fails by name.

/** Values every production build must be given. */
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
  'NEXT_PUBLIC_COGNITO_ISSUER',
  'NEXT_PUBLIC_HOSTED_UI_DOMAIN',
  'NEXT_PUBLIC_HOSTED_UI_REDIRECT',
  'NEXT_PUBLIC_APPSFLYER_DEV_KEY',
  'NEXT_PUBLIC_APPSFLYER_APP_ID',
  'NEXT_PUBLIC_LUCRA_TENANT',
  'NEXT_PUBLIC_LUCRA_ENV',
  'NEXT_PUBLIC_LUCRA_API_KEY',
  'NEXT_PUBLIC_ANDROID_UPDATE_URL',
  'NEXT_PUBLIC_IOS_APP_STORE_SEARCH_URL',
  'NEXT_PUBLIC_WEBSITE_BASE',
  'NEXT_PUBLIC_SUPPORT_EMAIL',
  'NEXT_PUBLIC_APP_VERSION',
  'NEXT_PUBLIC_IOS_BUNDLE_ID',
] as const;

/** Names a production build is missing, in list order. */
export function missingProductionEnv(env: Record<string, string | undefined>): string[] {
  return REQUIRED_PRODUCTION_ENV.filter((name) => !env[name]?.trim());
}
