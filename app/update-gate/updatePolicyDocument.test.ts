/*
 * Checks how a policy document of unknown shape becomes a policy for one platform. The tables fix
 * the order in which the keys for the minimum are tried, and the single cases cover texts and
 * store addresses. The source argument is only passed through to the result.
 */
import { describe, expect, it } from 'vitest';
import { parseUpdatePolicyDocument } from './updatePolicyDocument';

const SEARCH = 'https://apps.apple.com/us/search?term=Drovin';
const ANDROID_PAGE = 'https://drovin.golf/android';

describe('parseUpdatePolicyDocument', () => {
  // The last column is the expected minimum, and null means that no policy came back at all. For
  // the minimum, an unusable value such as 'soon' is skipped and the next key is tried, so that
  // row ends at 64.
  it.each<[string, unknown, number | null]>([
    ['section first', { android: { minSupportedVersionCode: 60 }, minSupportedAndroidVersionCode: 10 }, 60],
    ['second section key', { android: { minimumSupportedVersionCode: '61' } }, 61],
    ['top-level key', { minSupportedAndroidVersionCode: 62 }, 62],
    ['last top-level key', { androidMinSupportedVersionCode: '63 ' }, 63],
    [
      'an invalid candidate gives way',
      { android: { minSupportedVersionCode: 'soon' }, androidMinSupportedVersionCode: 64 },
      64,
    ],
    ['the other platform only', { ios: { minSupportedBuildNumber: 70 } }, null],
    ['a section that is no object', { android: 'x', minSupportedAndroidVersionCode: 5 }, 5],
  ])('Android minimum: %s', (_name, document, minimum) => {
    expect(parseUpdatePolicyDocument(document, 'android', 'remote')?.minimumBuildNumber ?? null).toBe(
      minimum,
    );
  });

  // Two rows carry competing keys to pin the order: 70 beats the version code 1 in the same
  // section, and 73 beats 74 at the top level.
  it.each<[string, unknown, number | null]>([
    ['section build number', { ios: { minSupportedBuildNumber: 70, minSupportedVersionCode: 1 } }, 70],
    ['section minimum key', { ios: { minimumSupportedBuildNumber: 71 } }, 71],
    ['section version code', { ios: { minSupportedVersionCode: 72 } }, 72],
    ['top-level keys in order', { iosMinSupportedBuildNumber: 74, iosMinSupportedVersionCode: 75 }, 74],
    ['first top-level key', { minSupportedIosBuildNumber: 73, iosMinSupportedBuildNumber: 74 }, 73],
  ])('iOS minimum: %s', (_name, document, minimum) => {
    expect(parseUpdatePolicyDocument(document, 'ios', 'remote')?.minimumBuildNumber ?? null).toBe(minimum);
  });

  it('answers nothing for documents that are no object', () => {
    // An array is listed because typeof calls it an object too, yet it must not count as a
    // document.
    for (const document of [null, [], 'x', 5]) {
      expect(parseUpdatePolicyDocument(document, 'android', 'remote')).toBeNull();
    }
  });

  it('takes texts from the section, else the platform top-level keys', () => {
    // The section has a title but no message, so each text is looked up by itself: ' New ' is
    // trimmed and wins over 'Top', while 'Msg' comes from the top level. No address is given, so
    // the App Store search is expected.
    expect(
      parseUpdatePolicyDocument(
        {
          ios: { minSupportedBuildNumber: 1, title: ' New ' },
          iosUpdateTitle: 'Top',
          iosUpdateMessage: 'Msg',
        },
        'ios',
        'cache',
      ),
    ).toEqual({
      minimumBuildNumber: 1,
      title: 'New',
      message: 'Msg',
      storeUrl: SEARCH,
      source: 'cache',
    });
  });

  it('stops at the first text candidate present, even when it is empty', () => {
    const policy = parseUpdatePolicyDocument(
      { android: { minSupportedVersionCode: 1, title: '', message: 7 }, androidUpdateTitle: 'Top' },
      'android',
      'remote',
    );
    // Both section keys exist, so the search ends there: '' and 7 are no usable texts, and 'Top'
    // is never reached. This differs from the minimum, where a bad value gives way.
    expect(policy).toEqual({ minimumBuildNumber: 1, storeUrl: ANDROID_PAGE, source: 'remote' });
  });

  it('uses the iOS section storeUrl when there is no appStoreUrl', () => {
    const policy = parseUpdatePolicyDocument(
      {
        ios: { minSupportedBuildNumber: 1, storeUrl: 'https://apps.apple.com/app/id9' },
        iosAppStoreUrl: 'https://apps.apple.com/app/id1',
      },
      'ios',
      'remote',
    );
    expect(policy?.storeUrl).toBe('https://apps.apple.com/app/id9');
  });

  it('never reads a store address for Android', () => {
    const policy = parseUpdatePolicyDocument(
      { android: { minSupportedVersionCode: 1, storeUrl: 'https://www.drovin.golf/other' } },
      'android',
      'remote',
    );
    // The address in the document is on the www host that the Android address check would accept,
    // so getting the standard page shows that the field is not read.
    expect(policy?.storeUrl).toBe(ANDROID_PAGE);
  });
});
