import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetAppVersionForTests } from '@/app/platform/appVersion';
import { resetNetworkStatusForTests } from '@/app/platform/network';
import { resetErrorReporterForTests } from '@/app/root/errorReporter';
import { resetJwksCacheForTests } from '@/app/session/cognitoJwks';
import { resetSessionStateForTests } from '@/app/session/storedSession';
import { resetTraceForTests } from '@/app/telemetry/trace';
import { resetLucraPlatformForTests } from '@/play/lucra/lucraPlatform';
import { resetCaptureNotesForTests } from '@/upload/capture-notes/captureNoteQueue';
import { resetJobLeasesForTests } from '@/upload/jobs/jobLease';
import { resetUploadJobStoreForTests } from '@/upload/jobs/uploadJobStore';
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
  resetUploadJobStoreForTests();
  resetJobLeasesForTests();
  resetCaptureNotesForTests();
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
