/*
 * Checks which answers count as deferred by counting how often the profile is sent over three
 * `ensure` calls on one configurator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/app/api/userRecord';
import { captureConsole } from '@/test/console';
import { type LucraConfigureAnswer, lucraUserSource } from './lucraUserBinding';
import { createLucraUserConfigurator } from './lucraUserConfiguration';

const USER = { id: 5, first_name: 'A', last_name: 'B' } as UserRecord;

let answers: LucraConfigureAnswer[];
/**
 * Once `answers` is empty, `shift` gives undefined and the default answer stands in, which has no
 * message and so counts as done.
 */
const configureUser = vi.fn(async () => answers.shift() ?? { success: true });

beforeEach(() => {
  captureConsole(['log', 'info']);
  configureUser.mockClear();
  lucraUserSource.bind({
    configureUser,
    getUser: async () => null,
    addUserLoggedOutListener: async () => ({ remove: () => {} }),
  });
});

describe('a configuration answer', () => {
  it.each([
    ['Queued for login', true],
    ['WAITING for the Lucra login', true],
    ['Configuration In Progress', true],
    ['User configured successfully', false],
    [undefined, false],
  ])('"%s" deferred: %s', async (message, deferred) => {
    answers = [{ success: true, message }];
    // The marks live in the configurator, so a fresh one per case keeps user 5 from counting as
    // configured already.
    const configurator = createLucraUserConfigurator();
    await configurator.ensure(USER, 'verifyToken');
    await configurator.ensure(USER, 'verifyToken');
    // After "Queued for login" the first call sends, the second stops at the deferred mark and
    // this one sends again, making 2. After a finished configuration both later calls return
    // early, leaving 1.
    await configurator.ensure(USER, 'refreshLucraUser');
    // Deferred: the verification waits, the Lucra refresh tries again. Done: never again.
    expect(configureUser).toHaveBeenCalledTimes(deferred ? 2 : 1);
  });
});
