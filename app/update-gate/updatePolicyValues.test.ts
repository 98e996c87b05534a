/*
 * Pins the value rules for build numbers and store addresses with tables of input and expected
 * output. The address cases cover both what is accepted and which fallback replaces a refused
 * address. Some cases change the shared settings object, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/app/config/settings';
import { parseBuildNumber, resolveIosStoreUrl, sanitizeAndroidUpdateUrl } from './updatePolicyValues';

/**
 * A copy of the values, not a reference; otherwise the changes made in a test would alter it too.
 */
const original = { ...settings.updateGate };
afterEach(() => {
  Object.assign(settings.updateGate, original);
});

describe('parseBuildNumber', () => {
  // Texts are read up to the first character that is not a digit, so '1e3' gives 1 and '1.9' gives
  // 1, while '.5' has no leading digit and gives null. The number -0.5 is refused before rounding.
  it.each<[unknown, number | null]>([
    [57, 57],
    [0, 0],
    [57.9, 57],
    [-1, null],
    [-0.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['60', 60],
    ['  60  ', 60],
    ['+12', 12],
    ['-0', 0],
    ['-3', null],
    ['12abc', 12],
    ['1.9', 1],
    ['1e3', 1],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['.5', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ value: 5 }, null],
  ])('%j gives %j', (value, expected) => {
    // toBe tells 0 from -0, so the '-0' row also checks that the parser's + 0 removes the negative
    // zero.
    expect(parseBuildNumber(value)).toBe(expected);
  });
});

describe('sanitizeAndroidUpdateUrl', () => {
  const page = 'https://drovin.golf/android';
  it.each<[unknown, string]>([
    ['https://drovin.golf/android/v2?ref=app', 'https://drovin.golf/android/v2?ref=app'],
    ['https://www.drovin.golf/get', 'https://www.drovin.golf/get'],
    ['  https://DROVIN.golf/android  ', 'https://drovin.golf/android'],
    ['https://drovin.golf:443/android', 'https://drovin.golf/android'],
    ['http://drovin.golf/android', page],
    ['https://drovin.golf:8443/android', page],
    ['https://user:pw@drovin.golf/android', page],
    ['https://user@drovin.golf/android', page],
    ['https://evil.example/android', page],
    ['https://drovin.golf.evil.example/android', page],
    ['https://app.drovin.golf/android', page],
    ['javascript:alert(1)', page],
    ['not a url', page],
    ['', page],
    [undefined, page],
    [42, page],
  ])('%j gives %s', (address, expected) => {
    expect(sanitizeAndroidUpdateUrl(address)).toBe(expected);
  });
});

describe('resolveIosStoreUrl', () => {
  it('takes an https App Store address, trimmed', () => {
    expect(resolveIosStoreUrl('  https://apps.apple.com/us/app/drovin/id123  ')).toBe(
      'https://apps.apple.com/us/app/drovin/id123',
    );
    expect(resolveIosStoreUrl('https://itunes.apple.com/app/id123')).toBe(
      'https://itunes.apple.com/app/id123',
    );
  });

  // Each row breaks one rule: the scheme, the host, the port, a user name, or being empty. A host
  // that merely begins with apps.apple.com does not match.
  it.each([
    'http://apps.apple.com/app/id1',
    'https://evil.example/app/id1',
    'https://apps.apple.com.evil.example/app',
    'https://apps.apple.com:8443/app/id1',
    'https://me@apps.apple.com/app/id1',
    'itms-apps://apps.apple.com/app/id1',
    '',
  ])('falls back to the search for %j', (address) => {
    expect(resolveIosStoreUrl(address)).toBe('https://apps.apple.com/us/search?term=Drovin');
  });

  it('falls back to the configured address, then the app page by store id', () => {
    // The steps walk down the fallbacks: the configured address wins while the store id is also
    // set, and the id is used once the address is gone.
    Object.assign(settings.updateGate, {
      iosAppStoreUrl: ' https://apps.apple.com/app/id777 ',
      iosAppStoreId: '42',
    });
    expect(resolveIosStoreUrl(undefined)).toBe('https://apps.apple.com/app/id777');
    Object.assign(settings.updateGate, { iosAppStoreUrl: undefined });
    expect(resolveIosStoreUrl(undefined)).toBe('https://apps.apple.com/app/id42');
    Object.assign(settings.updateGate, { iosAppStoreId: 'id42' });
    // The id already starts with "id", so no second prefix is added; a refused address reaches the
    // same fallback as a missing one.
    expect(resolveIosStoreUrl('https://evil.example/')).toBe('https://apps.apple.com/app/id42');
  });
});
