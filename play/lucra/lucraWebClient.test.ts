import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LucraKYCWeb } from './plugin/web';

// A production build has no Lucra web client: the bridge finds none.
vi.mock('@/app/config/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/config/settings')>()),
  IS_PRODUCTION: true,
}));

beforeEach(() => {
  document.body.replaceChildren();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the Lucra web client outside the local profile', () => {
  it('is not found, so flows and the client start fail with their texts', async () => {
    const web = new LucraKYCWeb();
    await expect(web.presentHomePageFlow()).rejects.toThrow(
      'Failed to open Lucra home page flow: The Lucra web client is not available in this build',
    );
    await expect(web.configureUser({})).rejects.toThrow(
      'Failed to configure Lucra user: The Lucra web client is not available in this build',
    );
    await expect(web.initLucraClient()).rejects.toThrow('not available');
    expect(document.body.children).toHaveLength(0);
  });
});
