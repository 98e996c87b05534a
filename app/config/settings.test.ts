/*
 * Checks how build variables turn into settings, and which of them a production build reports as
 * missing or refuses. The two reporting functions take an environment as an argument and are
 * called directly. The settings instead read `process.env` while loading, so `settingsOf` stubs
 * the values and imports a fresh copy. Variables a test leaves unstubbed keep the machine's own
 * values, which is why some tests blank them first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { insecureProductionEnv, missingProductionEnv, REQUIRED_PRODUCTION_ENV } from './productionVariables';

// The settings as a build of each profile sees them: the module is read
// again under the stubbed build environment.

async function settingsOf(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  return (await import('./settings')).settings;
}

/** A production environment with every required value given. */
const PRODUCTION: Record<string, string> = {
  ...Object.fromEntries(REQUIRED_PRODUCTION_ENV.map((name) => [name, `value-of-${name}`])),
  NEXT_PUBLIC_DROVIN_PROFILE: 'production',
  NEXT_PUBLIC_COGNITO_REGION: 'eu-west-1',
  NEXT_PUBLIC_COGNITO_USER_POOL_ID: 'eu-west-1_AbC123',
  NEXT_PUBLIC_HOSTED_UI_DOMAIN: 'auth.drovin.golf',
};

/**
 * None of these may be required. The issuer is among them although the settings never read it, as
 * they build it from region and pool id.
 */
const OPTIONAL = [
  'NEXT_PUBLIC_APP_VERSION',
  'NEXT_PUBLIC_IOS_BUNDLE_ID',
  'NEXT_PUBLIC_LUCRA_ENV',
  'NEXT_PUBLIC_COGNITO_ISSUER',
];

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('a production build', () => {
  it('needs none of the values that have a fallback of their own', () => {
    expect(missingProductionEnv(PRODUCTION)).toEqual([]);
    for (const name of OPTIONAL) expect(REQUIRED_PRODUCTION_ENV).not.toContain(name);
  });

  it('names each required value that is missing or blank', () => {
    // Two spaces count as missing because the value is trimmed before it is tested.
    const env: Record<string, string | undefined> = { ...PRODUCTION, NEXT_PUBLIC_USER_API_BASE: '  ' };
    delete env.NEXT_PUBLIC_COGNITO_CLIENT_ID;
    // The names come back in the order of the variable list, not in the order they were removed.
    expect(missingProductionEnv(env)).toEqual(['NEXT_PUBLIC_USER_API_BASE', 'NEXT_PUBLIC_COGNITO_CLIENT_ID']);
  });

  it('falls back as the update gate and the Lucra web client expect', async () => {
    // A blank stub hides a value set on the machine, and `optional` turns it into undefined.
    // PRODUCTION holds none of these names, so the next call leaves the blanks in place.
    for (const name of OPTIONAL) vi.stubEnv(name, '');
    const settings = await settingsOf(PRODUCTION);
    expect(settings.profile).toBe('production');
    expect(settings.updateGate.iosBundleId).toBeUndefined();
    expect(settings.app.version).toBeUndefined();
    expect(settings.lucra.env).toBe('production');
  });

  it('keeps a Lucra environment that is given', async () => {
    const settings = await settingsOf({ ...PRODUCTION, NEXT_PUBLIC_LUCRA_ENV: 'sandbox' });
    expect(settings.lucra.env).toBe('sandbox');
  });

  it('derives the token issuer from the region and the pool id, whatever else is set', async () => {
    const settings = await settingsOf({
      ...PRODUCTION,
      NEXT_PUBLIC_COGNITO_ISSUER: 'https://other.example/pool',
    });
    // Region "eu-west-1" fills the host and the pool id becomes the path; the stubbed issuer has
    // no effect.
    expect(settings.cognito.issuer).toBe('https://cognito-idp.eu-west-1.amazonaws.com/eu-west-1_AbC123');
  });

  it.each([
    ['a bare domain', 'auth.drovin.golf', []],
    ['an https address', 'https://auth.drovin.golf', []],
    ['an http address', 'http://auth.drovin.golf', ['NEXT_PUBLIC_HOSTED_UI_DOMAIN']],
    ['an http address in capitals', 'HTTP://auth.drovin.golf', ['NEXT_PUBLIC_HOSTED_UI_DOMAIN']],
    ['another scheme', 'ftp://auth.drovin.golf', ['NEXT_PUBLIC_HOSTED_UI_DOMAIN']],
  ])('with %s as the hosted sign-in domain refuses %j', (_name, domain, refused) => {
    expect(insecureProductionEnv({ ...PRODUCTION, NEXT_PUBLIC_HOSTED_UI_DOMAIN: domain })).toEqual(refused);
  });
});

describe('the local profile', () => {
  it("keeps its pool at the local services' issuer path and the sandbox Lucra environment", async () => {
    // Blanking these makes the profile fall to local, since it is anything other than exactly
    // "production", and lets region and pool id take their local defaults.
    const unset = [
      'NEXT_PUBLIC_COGNITO_REGION',
      'NEXT_PUBLIC_COGNITO_USER_POOL_ID',
      'NEXT_PUBLIC_DROVIN_PROFILE',
    ];
    for (const name of [...OPTIONAL, ...unset]) vi.stubEnv(name, '');
    const settings = await settingsOf({ NEXT_PUBLIC_LOCAL_SERVICES_PORT: '4999' });
    expect(settings.profile).toBe('local');
    // The port moves from the default 4010 to 4999, and the issuer follows because it is built on
    // the same local origin.
    expect(settings.cognito.issuer).toBe('http://127.0.0.1:4999/us-east-1_DrovinLocal');
    expect(settings.lucra.env).toBe('sandbox');
    expect(settings.updateGate.iosBundleId).toBeUndefined();
  });
});
