// The one place for build-time settings and fixed values, grouped by concern.
// `local` (default) points everything at the local services on 127.0.0.1;
// `production` takes its values from the build environment: each variable
// read here is listed in productionVariables.ts, and next.config.ts refuses a
// production build that lacks a required one.
//
// Each value is read as a literal `process.env.NEXT_PUBLIC_…` so the bundler
// can inline it.

export type Profile = 'local' | 'production';

export const PROFILE: Profile =
  process.env.NEXT_PUBLIC_DROVIN_PROFILE === 'production' ? 'production' : 'local';

/** True only in a production build: forging or debugging settings are off there. */
export const IS_PRODUCTION = PROFILE === 'production';

const LOCAL_PORT = process.env.NEXT_PUBLIC_LOCAL_SERVICES_PORT || '4010';
const LOCAL = `http://127.0.0.1:${LOCAL_PORT}`;
/** The local profile's user pool and app client, shared with the local services. */
export const LOCAL_COGNITO_POOL_ID = 'us-east-1_DrovinLocal';
export const LOCAL_COGNITO_CLIENT_ID = 'drovin-local-client';
const LOCAL_POOL = LOCAL_COGNITO_POOL_ID;

function pick(value: string | undefined, localDefault: string): string {
  if (value !== undefined && value.trim() !== '') return value.trim();
  return IS_PRODUCTION ? '' : localDefault;
}

function optional(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v ? v : undefined;
}

/** A value a production build may leave out: it then takes `productionDefault`. */
function withDefault(value: string | undefined, localDefault: string, productionDefault: string): string {
  return optional(value) ?? (IS_PRODUCTION ? productionDefault : localDefault);
}

const COGNITO_REGION = pick(process.env.NEXT_PUBLIC_COGNITO_REGION, 'us-east-1');
const COGNITO_POOL_ID = pick(process.env.NEXT_PUBLIC_COGNITO_USER_POOL_ID, LOCAL_POOL);
/**
 * The `iss` of the pool's tokens: Cognito's identity-provider address for the
 * region, then the pool id, so the two can never disagree. The local services
 * stand in for that address.
 */
const COGNITO_ISSUER = `${IS_PRODUCTION ? `https://cognito-idp.${COGNITO_REGION}.amazonaws.com` : LOCAL}/${COGNITO_POOL_ID}`;

function positiveInt(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Meta's web SDK (US English build). */
const META_WEB_SDK_URL = 'https://connect.facebook.net/en_US/sdk.js';

export const settings = {
  profile: PROFILE,

  /** The app itself: its id, version, web site and support address. */
  app: {
    id: pick(process.env.NEXT_PUBLIC_APP_ID, 'com.drovin.app'),
    version: optional(process.env.NEXT_PUBLIC_APP_VERSION),
    websiteBase: pick(process.env.NEXT_PUBLIC_WEBSITE_BASE, 'https://drovin.golf'),
    supportEmail: pick(process.env.NEXT_PUBLIC_SUPPORT_EMAIL, 'support@drovin.golf'),
    /** The share picture that pages name in their head tags. */
    shareImage: pick(process.env.NEXT_PUBLIC_SHARE_IMAGE_URL, '/images/share.jpg'),
    /** Prints the stored trace once the app has started. */
    traceDumpOnBoot: optional(process.env.NEXT_PUBLIC_LUCRA_TRACE_DUMP_ON_BOOT),
  },

  /** Where the app's services answer. */
  services: {
    /** The local services' origin (the local profile's address of every service). */
    localOrigin: LOCAL,
    userApiBase: pick(process.env.NEXT_PUBLIC_USER_API_BASE, LOCAL),
    claimsApiBase: pick(process.env.NEXT_PUBLIC_CLAIMS_API_BASE, LOCAL),
    courseApiBase: pick(process.env.NEXT_PUBLIC_COURSE_API_BASE, LOCAL),
    contestApiBase: pick(process.env.NEXT_PUBLIC_CONTEST_API_BASE, LOCAL),
    mapsApiBase: pick(process.env.NEXT_PUBLIC_MAPS_API_BASE, LOCAL),
    mediaApiBase: pick(process.env.NEXT_PUBLIC_MEDIA_API_BASE, `${LOCAL}/api/v1/video`),
    /** Where the media service's presigned part uploads go (the storage host); no token is sent there. */
    storageBase: pick(process.env.NEXT_PUBLIC_MEDIA_STORAGE_BASE, LOCAL),
    /** The web map service's search address: directions in a browser. */
    webMapSearchUrl: 'https://www.google.com/maps/search/',
  },

  /** The user pool and its app client. */
  cognito: {
    region: COGNITO_REGION,
    userPoolId: COGNITO_POOL_ID,
    clientId: pick(process.env.NEXT_PUBLIC_COGNITO_CLIENT_ID, LOCAL_COGNITO_CLIENT_ID),
    /** Where the Cognito SDK sends its calls. */
    endpoint: pick(process.env.NEXT_PUBLIC_COGNITO_ENDPOINT, `${LOCAL}/cognito`),
    /** The `iss` of the pool's tokens; its key set is at "/.well-known/jwks.json" below it. */
    issuer: COGNITO_ISSUER,
  },

  /** The pool's hosted sign-in. */
  hostedUi: {
    domain: pick(process.env.NEXT_PUBLIC_HOSTED_UI_DOMAIN, LOCAL),
    redirect: pick(process.env.NEXT_PUBLIC_HOSTED_UI_REDIRECT, 'http://localhost:3000/auth/signin/'),
    /**
     * The redirect inside the native app (iOS web-authentication session and
     * Android deep link); its scheme is the registered callback scheme.
     */
    redirectNative:
      optional(process.env.NEXT_PUBLIC_HOSTED_UI_REDIRECT_NATIVE) ?? 'com.drovingolf://auth/signin/',
    callbackScheme: 'com.drovingolf',
    scope: 'openid email profile aws.cognito.signin.user.admin',
  },

  /** The signed-in session's upkeep. */
  session: {
    /** The copy of the access token that the browser sends with credentialed requests. */
    cookie: { name: 'cognito_jwt', path: '/', sameSite: 'Strict' },
    /** How old the ID token's group claims may get before a phone renews them. */
    groupClaimsMaxAgeMs: positiveInt(process.env.NEXT_PUBLIC_GROUP_CLAIMS_MAX_AGE_MS, 60 * 60 * 1000),
    /** How old the group claims may be when the app comes back to the foreground. */
    resumeGroupClaimsMaxAgeMs: 60_000,
    /** While signed in, the access token's remaining life is checked this often. */
    tokenCheckIntervalMs: 300_000,
  },

  /** The Lucra client. */
  lucra: {
    tenant: pick(process.env.NEXT_PUBLIC_LUCRA_TENANT, 'drovin-local'),
    /** The web client's environment: "production" in production builds unless set. */
    env: withDefault(process.env.NEXT_PUBLIC_LUCRA_ENV, 'sandbox', 'production'),
    apiKey: pick(process.env.NEXT_PUBLIC_LUCRA_API_KEY, 'local-lucra-key'),
    /** Time limits of the auth context's Lucra user calls. */
    configureTimeoutMs: 10_000,
    userTimeoutMs: 8000,
  },

  /** Attribution, marketing events and marketing testers. */
  marketing: {
    appsFlyerDevKey: pick(process.env.NEXT_PUBLIC_APPSFLYER_DEV_KEY, 'local-appsflyer-key'),
    /** AppsFlyer's app id: the App Store id on iOS (Android goes by the package name). */
    appsFlyerAppId: pick(process.env.NEXT_PUBLIC_APPSFLYER_APP_ID, 'id0000000000'),
    /** How long AppsFlyer waits for the tracking-consent answer at start. */
    appsFlyerAttWaitSeconds: 60,
    /** Meta's web SDK (US English build), added only by the browser form of the Meta plugin. */
    metaWebSdkUrl: META_WEB_SDK_URL,
    /** Cognito group, Cloud Messaging topic and Analytics user property of marketing testers. */
    testerGroup: 'dvg_marketing_testers',
    testerTopic: 'dvg_marketing_testers',
    testerProperty: 'dvg_marketing_test',
  },

  push: {
    /** A stored push token is reported with an expiry this far after its registration (270 days). */
    tokenLifetimeMs: 23_328_000_000,
  },

  /** The update gate: the policy's sources, the minimum versions, the stores. */
  updateGate: {
    /** Development only: forces a gate state. */
    debug: IS_PRODUCTION ? undefined : optional(process.env.NEXT_PUBLIC_APP_UPDATE_DEBUG),
    configUrl: optional(process.env.NEXT_PUBLIC_APP_UPDATE_CONFIG_URL),
    configTimeoutMs: positiveInt(process.env.NEXT_PUBLIC_APP_UPDATE_CONFIG_TIMEOUT_MS, 3500),
    androidMinSupportedVersionCode: optional(process.env.NEXT_PUBLIC_ANDROID_MIN_SUPPORTED_VERSION_CODE),
    iosMinSupportedBuildNumber: optional(process.env.NEXT_PUBLIC_IOS_MIN_SUPPORTED_BUILD_NUMBER),
    /** Unset, the gate takes the app information's id, then `iosBundleIdFallback`. */
    iosBundleId: optional(process.env.NEXT_PUBLIC_IOS_BUNDLE_ID),
    /** The iOS bundle id when neither `iosBundleId` nor the app information gives one. */
    iosBundleIdFallback: 'com.drovingolf',
    iosAppStoreUrl: optional(process.env.NEXT_PUBLIC_IOS_APP_STORE_URL),
    iosAppStoreId: optional(process.env.NEXT_PUBLIC_IOS_APP_STORE_ID),
    iosAppStoreSearchUrl: pick(
      process.env.NEXT_PUBLIC_IOS_APP_STORE_SEARCH_URL,
      'https://apps.apple.com/us/search?term=Drovin',
    ),
    /** Android updates come from the product website, not from Google Play. */
    androidUpdateUrl: pick(process.env.NEXT_PUBLIC_ANDROID_UPDATE_URL, 'https://drovin.golf/android'),
    /** The Android app id sent with the update policy request. */
    androidAppId: 'com.drovingolf',
    /** Hosts of the App Store's web addresses; an iOS update address must be on one. */
    appStoreHosts: ['apps.apple.com', 'itunes.apple.com'],
    appStoreOrigin: 'https://apps.apple.com',
    remoteConfigMinimumFetchIntervalSeconds: 0,
    /** Web storage key of the last update policy document fetched. */
    policyCacheKey: 'drovin_app_update_policy_v1',
  },

  /**
   * The content policy's outside hosts: those whose SDK the app adds to the
   * page. Their scripts may run and they may be called; nothing else outside
   * the service addresses above may be.
   */
  contentPolicy: {
    sdkOrigins: [new URL(META_WEB_SDK_URL).origin],
  },

  /** Development only: the screen builder's editor, the one origin the builder host page loads from. */
  builder: {
    editorOrigin: IS_PRODUCTION
      ? undefined
      : (optional(process.env.NEXT_PUBLIC_BUILDER_EDITOR_ORIGIN) ?? 'https://studio.plasmic.app'),
  },

  /** Development only: a forged position. */
  geo: {
    overrideLat: IS_PRODUCTION ? undefined : optional(process.env.NEXT_PUBLIC_GEOLOC_OVERRIDE_LAT),
    overrideLng: IS_PRODUCTION ? undefined : optional(process.env.NEXT_PUBLIC_GEOLOC_OVERRIDE_LNG),
  },

  /** Web storage key names. */
  storageKeys: {
    pkceVerifier: 'drovin_oauth_verifier',
    oauthState: 'drovin_oauth_state',
    oauthNonce: 'drovin_oauth_nonce',
    /** Removed at sign-out besides the session. */
    legacyTokens: 'tokens',
    /** The device's push token and its expiry. */
    pushToken: 'firebase_device_token',
    /** AppsFlyer's last conversion data. */
    appsFlyerConversionData: 'af_conversion_data',
    /** Followed by the user id: the AppsFlyer id and platform the user service accepted. */
    appsFlyerHandoffPrefix: 'af_handoff_',
    /** The verified tokens of the current sign-in. */
    session: 'session',
    /** Kept across sign-outs. */
    isGuest: 'isGuest',
    /** Followed by the user id: "true" once this device logged the user's sign-up events. */
    signupAnalyticsLoggedPrefix: 'signup_analytics_client_logged_',
  },
} as const;

export type Settings = typeof settings;
