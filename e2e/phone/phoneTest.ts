import { test as base } from '../fixtures';
import { type PhonePlatform, PhoneShell } from './shell';

// Journeys on the emulated phone: `test.use({ platform: 'ios' })` picks the
// platform (Android by default); `phone` is the shell, installed before the
// page's first load.

export interface PhoneFixtures {
  platform: PhonePlatform;
  phone: PhoneShell;
}

export const test = base.extend<PhoneFixtures>({
  platform: ['android', { option: true }],
  phone: async ({ page, platform }, use) => {
    const shell = await PhoneShell.install(page, platform);
    await use(shell);
    // No native work of this journey may reach the next one.
    shell.sender.stopAll();
  },
});

export { expect } from '../fixtures';
