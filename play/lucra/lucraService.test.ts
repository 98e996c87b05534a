/*
 * Runs LucraService against a fake phone that records plugin calls and can make them fail. The
 * cases pin down the two ways of failing: most operations log a line and rethrow, while logout and
 * guest mode log and resolve. Listener cases check that plugin events reach callbacks and stop
 * after removal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@/test/clock';
import { captureConsole } from '@/test/console';
import {
  emitGuestAuthRequired,
  LUCRA_PLUGIN,
  lucraGuestMode,
  phone,
  setLucraConfigureAnswer,
  setLucraUser,
} from '@/test/fake-phone';
import { LucraService, logoutLucraClient } from './lucraService';

// The captured console lets the cases assert on the exact log lines.
beforeEach(() => {
  phone.setPlatform('ios');
  captureConsole(['log', 'warn', 'error']);
});

describe('LucraService plugin calls', () => {
  // Each row holds the service operation, the plugin method it should reach and its failure line.
  // The wallet row names presentProfileFlow because the wallet is shown through the profile.
  it.each([
    ['configureUser', 'configureUser', 'Lucra configure user error:'],
    ['presentAuthFlow', 'presentAuthFlow', 'Lucra auth flow error:'],
    ['presentProfileFlow', 'presentProfileFlow', 'Lucra profile flow error:'],
    ['presentWalletFlow', 'presentProfileFlow', 'Lucra wallet flow error:'],
    ['presentVerifyIdentity', 'presentVerifyIdentity', 'Lucra verify identity flow error:'],
    ['getLucraUser', 'getLucraUser', 'Lucra get user error:'],
    ['initLucraClient', 'initLucraClient', 'Failed to initialize LucraClient:'],
  ] as const)(
    '%s calls the plugin\'s %s, and on failure logs "%s" and rethrows',
    async (op, method, line) => {
      const failure = new Error('native failure');
      phone.fail(LUCRA_PLUGIN, method, failure);
      // The cast gives operations with different parameters one call shape; those that take none
      // ignore the argument. Calling the function detached from LucraService works because these
      // methods don't use `this`.
      const call = LucraService[op] as (arg?: unknown) => Promise<unknown>;
      // toBe asks for the very same error object, so wrapping it in a new error would fail the
      // case.
      await expect(call({ email: 'a@b.c' })).rejects.toBe(failure);
      expect(console.error).toHaveBeenCalledWith(line, failure);
      // Exactly one call also proves that a failure is not retried.
      expect(phone.callsTo(LUCRA_PLUGIN, method)).toHaveLength(1);
    },
  );

  it("answers the plugin's configuration answer and the signed-in user", async () => {
    setLucraConfigureAnswer({ success: true, message: 'Queued until login' });
    expect(await LucraService.configureUser({ email: 'a@b.c' })).toEqual({
      success: true,
      message: 'Queued until login',
    });
    // Nobody is signed in yet, which must come out as null and not as undefined.
    expect(await LucraService.getLucraUser()).toBeNull();
    setLucraUser({ id: 'u1', balance: '12.5' });
    expect(await LucraService.getLucraUser()).toEqual({ id: 'u1', balance: '12.5' });
  });

  it('never fails on logout or guest mode, only logs', async () => {
    phone.fail(LUCRA_PLUGIN, 'logoutLucraClient');
    phone.fail(LUCRA_PLUGIN, 'setGuestMode');
    await expect(logoutLucraClient()).resolves.toBeUndefined();
    await expect(LucraService.setGuestMode(true)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Failed to logout LucraClient:', expect.any(Error));
    expect(console.error).toHaveBeenCalledWith('Failed to set Lucra guest mode:', expect.any(Error));
    // The success line follows the awaited plugin call, so a failure must skip it.
    expect(console.log).not.toHaveBeenCalledWith('[LucraService] Guest mode set successfully');

    // The failure set above was used up by the first call, so this one goes through.
    await LucraService.setGuestMode(false);
    expect(lucraGuestMode()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('[LucraService] Setting guest mode to:', false);
    expect(console.log).toHaveBeenCalledWith('[LucraService] Guest mode set successfully');
  });

  it('logout signs the Lucra user out, and listeners kept through the plugin hear it', async () => {
    setLucraUser({ id: 'u1' });
    const heard = vi.fn();
    // Registered before the logout, as the event is sent while that runs.
    await LucraService.plugin.addListener('lucraUserLoggedOut', heard);
    await logoutLucraClient();
    expect(heard).toHaveBeenCalledWith({});
    expect(await LucraService.getLucraUser()).toBeNull();
  });

  it('hands guest sign-in requests to a listener until it is removed', async () => {
    const heard = vi.fn();
    const handle = await LucraService.addGuestAuthRequiredListener(heard);
    emitGuestAuthRequired();
    await handle.remove();
    emitGuestAuthRequired();
    // Gives a wrongly delivered second event time to arrive before the calls are counted.
    await flushPromises();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
