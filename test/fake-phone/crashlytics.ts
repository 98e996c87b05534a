import type { RecordExceptionOptions } from '@capacitor-firebase/crashlytics';
import { definePlugin, type FakePhone, phone } from './phone';

// Firebase Crashlytics as its native sides behave: `recordException` rejects
// "message must be provided." without a message and otherwise resolves at
// once (the report goes out later, off the call); keys and values travel with
// the exception. In a browser the package's own web form answers (every
// method "Not implemented on web.").

const crashState = (p: FakePhone) =>
  p.pluginState<{ exceptions: RecordExceptionOptions[]; enabled: boolean }>('FirebaseCrashlytics', () => ({
    exceptions: [],
    enabled: true,
  }));

const MESSAGE_MISSING = 'message must be provided.';

definePlugin(
  'FirebaseCrashlytics',
  (p) => ({
    recordException: async (options: RecordExceptionOptions) => {
      if (typeof options?.message !== 'string') throw new Error(MESSAGE_MISSING);
      crashState(p).exceptions.push(structuredClone(options));
    },
    log: async ({ message }: { message?: string }) => {
      if (typeof message !== 'string') throw new Error(MESSAGE_MISSING);
    },
    setEnabled: async ({ enabled }: { enabled?: boolean }) => {
      if (typeof enabled !== 'boolean') throw new Error('enabled must be provided.');
      crashState(p).enabled = enabled;
    },
    isEnabled: async () => ({ enabled: crashState(p).enabled }),
  }),
  { nativeOnly: true },
);

/** The exceptions recorded with Crashlytics so far, oldest first. */
export function crashlyticsExceptions(): readonly RecordExceptionOptions[] {
  return crashState(phone).exceptions;
}
