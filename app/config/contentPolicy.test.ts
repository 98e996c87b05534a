/*
 * Computes the policy under stubbed build environments and compares its directives with what each
 * profile should yield. Settings take their environment values once, while their module is
 * evaluated, so each case must stub first, drop the module cache and only then import. The
 * directives and the settings come out of the same reset, which makes the returned settings the
 * very object the policy was built from. Stubs and cached modules are cleared after each test, so
 * a production environment does not reach the next local one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUIRED_PRODUCTION_ENV } from './productionVariables';

// The policy as a build of each profile makes it: the modules are read again
// under the stubbed build environment.

async function policyOf(env: Record<string, string>) {
  // Stubbing has to come before the import below: the profile and the addresses are fixed as soon
  // as the settings module runs.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  const { contentPolicyDirectives } = await import('./contentPolicy');
  const { settings } = await import('./settings');
  return { directives: contentPolicyDirectives({ scriptHashes: ['sha256-abc='] }), settings };
}

/**
 * The spread gives each required name a filler such as "value-of-NEXT_PUBLIC_APP_ID", and the
 * entries after it override the fillers. Service bases need real absolute addresses here, because
 * `serviceOrigins` parses them without a catch and a filler would throw.
 */
const PRODUCTION: Record<string, string> = {
  ...Object.fromEntries(REQUIRED_PRODUCTION_ENV.map((name) => [name, `value-of-${name}`])),
  NEXT_PUBLIC_DROVIN_PROFILE: 'production',
  NEXT_PUBLIC_USER_API_BASE: 'https://users.drovin.golf/api',
  NEXT_PUBLIC_CLAIMS_API_BASE: 'https://claims.drovin.golf',
  NEXT_PUBLIC_COURSE_API_BASE: 'https://courses.drovin.golf',
  NEXT_PUBLIC_CONTEST_API_BASE: 'https://contest.drovin.golf',
  NEXT_PUBLIC_MAPS_API_BASE: 'https://maps.drovin.golf:8443',
  NEXT_PUBLIC_MEDIA_API_BASE: 'https://media.drovin.golf/api/v1/video',
  NEXT_PUBLIC_MEDIA_STORAGE_BASE: 'https://drovin-videos.s3.us-east-1.amazonaws.com',
  NEXT_PUBLIC_COGNITO_REGION: 'us-east-1',
  NEXT_PUBLIC_COGNITO_USER_POOL_ID: 'us-east-1_AbC123',
  NEXT_PUBLIC_COGNITO_ENDPOINT: 'https://cognito-idp.us-east-1.amazonaws.com',
  NEXT_PUBLIC_HOSTED_UI_DOMAIN: 'auth.drovin.golf',
  NEXT_PUBLIC_APP_UPDATE_CONFIG_URL: 'https://config.drovin.golf/update.json',
};

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the content policy', () => {
  it('lets a production page talk to every service, the pool, hosted sign-in, storage and the SDK hosts only', async () => {
    const { directives } = await policyOf(PRODUCTION);
    expect(directives['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://users.drovin.golf',
      'https://claims.drovin.golf',
      'https://courses.drovin.golf',
      'https://contest.drovin.golf',
      'https://maps.drovin.golf:8443',
      'https://media.drovin.golf',
      'https://cognito-idp.us-east-1.amazonaws.com',
      'https://auth.drovin.golf',
      'https://drovin-videos.s3.us-east-1.amazonaws.com',
      'https://config.drovin.golf',
      'https://connect.facebook.net',
    ]);
    expect(directives['script-src']).toEqual(["'self'", "'sha256-abc='", 'https://connect.facebook.net']);
    expect(JSON.stringify(directives)).not.toMatch(/127\.0\.0\.1|localhost/);
  });

  it('follows a service base added to the settings without being told', async () => {
    vi.resetModules();
    const { connectOrigins } = await import('./contentPolicy');
    const { settings } = await import('./settings');
    // `as const` makes the settings read-only for the type checker alone; the cast is enough to
    // add a key at run time. `connectOrigins` reads the services when called, so it sees the
    // addition.
    const services = settings.services as Record<string, string>;
    const added = 'https://new-service.example/api';
    // The key must end in "ApiBase", since `serviceBases` selects by that ending.
    services.newServiceApiBase = added;
    try {
      expect(connectOrigins()).toContain('https://new-service.example');
    } finally {
      delete services.newServiceApiBase;
    }
  });

  it('keeps the fixed parts: nothing from elsewhere by default, no plug-ins, no other base or form target', async () => {
    const { directives } = await policyOf({});
    // Directives not listed here are ignored, but each listed array must match in full, so an
    // extra source in one of them fails the test.
    expect(directives).toMatchObject({
      'default-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'media-src': ["'self'", 'data:', 'blob:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
    expect(directives['script-src']).not.toContain("'unsafe-inline'");
    expect(directives['script-src']).not.toContain("'unsafe-eval'");
  });

  it('names the builder editor only where a page asks for it, and only outside production', async () => {
    const local = await policyOf({});
    expect(JSON.stringify(local.directives)).not.toContain('studio.plasmic.app');
    vi.resetModules();
    const { contentPolicyDirectives } = await import('./contentPolicy');
    // A page's own origins enter the policy through `pageOrigins` alone, which is why the default
    // policy above lacks the editor.
    const host = contentPolicyDirectives({ scriptHashes: [], pageOrigins: ['https://studio.plasmic.app'] });
    expect(host['script-src']).toContain('https://studio.plasmic.app');
    const production = await policyOf(PRODUCTION);
    expect(production.settings.builder.editorOrigin).toBeUndefined();
  });
});
