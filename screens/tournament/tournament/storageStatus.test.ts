/*
 * Checks free-space wording, the low-storage threshold, and a plugin read that resolves to null
 * when it fails. The wording and threshold cases are pure tables. The read cases share a fake
 * clock and a fake phone, whose platform must be set before the reader will ask the plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useFakeClock } from '@/test/clock';
import { phone, setStorageStatus } from '@/test/fake-phone';
import { freeSpaceText, isLowStorage, readStorageStatus } from './storageStatus';

describe('free space', () => {
  // The unit is picked before rounding: 999,600,000 is under a billion, so it becomes 1000 MB, not
  // 1.0 GB.
  it.each([
    [1_500_000_000, '1.5 GB'],
    [850_400_000, '850 MB'],
    [999_600_000, '1000 MB'],
    [1_999_999_999, '2.0 GB'],
    [-5, '0 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(freeSpaceText(bytes)).toBe(text);
  });

  // Raw bytes are compared strictly, so 1,999,999,999 is low although it reads "2.0 GB".
  it.each([
    [{ freeBytes: 1_999_999_999, importantFreeBytes: null }, true],
    [{ freeBytes: 2_000_000_000, importantFreeBytes: 10 }, false],
    [{ freeBytes: null, importantFreeBytes: 10 }, false],
    [null, false],
  ])('%o is low: %s', (status, low) => {
    expect(isLowStorage(status)).toBe(low);
  });
});

describe('readStorageStatus', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => vi.useRealTimers());

  it('answers null in a browser without asking the plugin', async () => {
    expect(await readStorageStatus()).toBeNull();
    expect(phone.callsTo('BackgroundUploader', 'getStorageStatus')).toEqual([]);
  });

  it('keeps only finite numbers on a phone, and null when neither is one', async () => {
    phone.setPlatform('android');
    setStorageStatus(3_000_000_000, Number.NaN);
    expect(await readStorageStatus()).toEqual({ freeBytes: 3_000_000_000, importantFreeBytes: null });
    setStorageStatus(Number.POSITIVE_INFINITY, Number.NaN);
    expect(await readStorageStatus()).toBeNull();
  });

  it('gives up after its time limit, and on a failure', async () => {
    phone.setPlatform('ios');
    phone.handle('BackgroundUploader', 'getStorageStatus', () => new Promise(() => {}));
    let answer: unknown = 'pending';
    // Not awaited: the plugin never settles, so only advancing the clock to the 2000 ms default
    // can end this read.
    void readStorageStatus().then((status) => {
      answer = status;
    });
    await advance(1999);
    expect(answer).toBe('pending');
    await advance(1);
    expect(answer).toBeNull();
    phone.handle('BackgroundUploader', 'getStorageStatus', async () => {
      throw new Error('no volume');
    });
    expect(await readStorageStatus()).toBeNull();
  });
});
