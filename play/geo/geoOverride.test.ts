/*
 * Checks that a position set in the build environment is honoured under a local profile and
 * ignored under a production one. Each case loads the module afresh under its own stubbed
 * variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The override comes from the build environment; a production build must
// never forge a position, whatever the environment holds.
async function overrideUnder(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  // Drops cached modules so that the import below evaluates them again, after the stubs are in
  // place.
  vi.resetModules();
  const { currentGeoOverride } = await import('./geoOverride');
  return currentGeoOverride();
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

const POSITION = { NEXT_PUBLIC_GEOLOC_OVERRIDE_LAT: '40.5', NEXT_PUBLIC_GEOLOC_OVERRIDE_LNG: '-89.0' };

describe('position override from the build environment', () => {
  it('applies in a local build', async () => {
    await expect(overrideUnder({ ...POSITION, NEXT_PUBLIC_DROVIN_PROFILE: 'local' })).resolves.toEqual({
      lat: 40.5,
      lng: -89,
    });
  });

  it('never applies in a production build', async () => {
    await expect(
      overrideUnder({ ...POSITION, NEXT_PUBLIC_DROVIN_PROFILE: 'production' }),
    ).resolves.toBeNull();
  });
});
