/*
 * Checks the attempt lock against an absent, a working and a failing lock API. installWebLocks
 * supplies the working one, holdElsewhere plays the other tab, and held() shows which locks are
 * still taken after this tab's releases.
 */
import { describe, expect, it } from 'vitest';
import { installWebLocks } from '@/test/webLocks';
import { ATTEMPT_LOCK_NAME, takeAttemptLock } from './attemptLock';

describe('the attempt lock', () => {
  it('without a lock API every caller holds it, as before', async () => {
    expect('locks' in navigator).toBe(false);
    const [a, b] = await Promise.all([takeAttemptLock(), takeAttemptLock()]);
    expect(a).not.toBeNull();
    expect(b).not.toBeNull();
  });

  it('is refused while another tab holds it, and taken once that tab lets go', async () => {
    const locks = installWebLocks();
    const giveBack = await locks.holdElsewhere(ATTEMPT_LOCK_NAME);
    expect(await takeAttemptLock()).toBeNull();
    await giveBack();
    const hold = await takeAttemptLock();
    expect(hold).not.toBeNull();
    expect(locks.held()).toEqual([ATTEMPT_LOCK_NAME]);
  });

  it('is shared within the tab and goes when the last hold is given back', async () => {
    const locks = installWebLocks();
    // The second call finds the first one's request under way and shares it.
    const [page, entry] = await Promise.all([takeAttemptLock(), takeAttemptLock()]);
    const later = await takeAttemptLock();
    entry?.release();
    // Three holds are out: the first release leaves 2, this repeat changes nothing, and later's
    // leaves 1, so the lock stays.
    entry?.release();
    later?.release();
    expect(locks.held()).toEqual([ATTEMPT_LOCK_NAME]);
    page?.release();
    // The last release only settles the lock callback's promise; the lock itself goes
    // asynchronously, hence the wait.
    await locks.whenFree(ATTEMPT_LOCK_NAME);
    expect(locks.held()).toEqual([]);
    // Another tab may now have it, and this one is refused.
    const giveBack = await locks.holdElsewhere(ATTEMPT_LOCK_NAME);
    expect(await takeAttemptLock()).toBeNull();
    await giveBack();
  });

  it('takes a lock API that fails as absent', async () => {
    Object.defineProperty(navigator, 'locks', {
      configurable: true,
      value: { request: () => Promise.reject(new Error('SecurityError')) },
    });
    expect(await takeAttemptLock()).not.toBeNull();
  });
});
