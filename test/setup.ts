import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetAppVersionForTests } from '../app/appVersion';
import { resetJwksCacheForTests } from '../app/cognitoJwks';
import { resetErrorReporterForTests } from '../app/errorReporter';
import { resetNetworkStatusForTests } from '../app/network';
import { resetSessionStateForTests } from '../app/storedSession';
import { resetTraceForTests } from '../app/trace';
import { resetLucraPlatformForTests } from '../play/lucraPlatform';
import { resetAuthBindingsForTests } from './authBindingsReset';
import { phone } from './fake-phone';
import { server } from './msw';
import { resetPushAndMarketingForTests } from './pushAndMarketingReset';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  phone.reset('web');
  resetTraceForTests();
  resetLucraPlatformForTests();
  resetAppVersionForTests();
  resetErrorReporterForTests();
  resetJwksCacheForTests();
  resetSessionStateForTests();
  resetNetworkStatusForTests();
  resetPushAndMarketingForTests();
  resetAuthBindingsForTests();
  window.localStorage.clear();
  window.sessionStorage.clear();
  document.cookie.split(';').forEach((c) => {
    const name = c.split('=')[0]?.trim();
    // biome-ignore lint/suspicious/noDocumentCookie: clearing test cookies
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  });
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
