/*
 * Checks on a fake clock that a Lucra account read which never answers ends as not verified at the
 * time limit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import { advance, flushPromises, useFakeClock } from '@/test/clock';
import { closeLucraFlow, LUCRA_PLUGIN, openLucraFlows, phone, setLucraUser } from '@/test/fake-phone';
import { verifyLucraIdentity } from './verifyLucraIdentity';

beforeEach(() => {
  phone.setPlatform('ios');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('identity check after the flow', () => {
  it('answers not verified once the Lucra read has had its time, when it never answers', async () => {
    useFakeClock();
    setLucraUser({ id: 'lu-1', accountStatus: 'VERIFIED' });
    // The account set above is already verified, so a false answer can't come from its status,
    // only from the read that hangs.
    phone.handle(LUCRA_PLUGIN, 'getLucraUser', () => new Promise(() => {}));
    let settled: { verified: boolean } | undefined;
    void verifyLucraIdentity(async () => true).then((check) => {
      settled = check;
    });
    await flushPromises();
    expect(openLucraFlows()).toEqual(['verify_identity']);
    closeLucraFlow('verify_identity', { success: true });
    // One millisecond short of the limit the check must still be pending; the last millisecond
    // settles it.
    await advance(settings.lucra.userTimeoutMs - 1);
    expect(settled).toBeUndefined();
    await advance(1);
    expect(settled?.verified).toBe(false);
  });
});
