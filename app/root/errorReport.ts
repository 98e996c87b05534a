import type { CustomKeyAndValue } from '@capacitor-firebase/crashlytics';
import { errorText } from '@/app/lib/errorText';
import { isSensitiveKey, parseFailureForLog } from '@/app/telemetry/redact';
import type { ErrorContext } from './errorReporter';

// What leaves the app in an error report: the error's name and message and
// the context record, with nothing that could carry a body, a token or a
// code. An address keeps its origin and path; its query and fragment go.

export interface ErrorReport {
  message: string;
  keysAndValues: CustomKeyAndValue[];
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The address without its query and fragment, where ids, codes or tokens may ride. */
export function addressForReport(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}

function keyAndValue(key: string, value: string | number | boolean | null): CustomKeyAndValue {
  if (typeof value === 'boolean') return { key, value, type: 'boolean' };
  if (typeof value === 'number' && Number.isInteger(value)) return { key, value, type: 'int' };
  if (typeof value === 'number') return { key, value, type: 'double' };
  return {
    key,
    value: key === 'url' && value !== null ? addressForReport(value) : String(value),
    type: 'string',
  };
}

export function errorReportOf(error: unknown, context: ErrorContext): ErrorReport {
  // A parse failure's own message quotes the text it failed on: a body.
  const shown = parseFailureForLog(error);
  return {
    message: `${errorName(shown)}: ${errorText(shown)}`,
    keysAndValues: Object.entries(context)
      .filter(([key]) => !isSensitiveKey(key))
      .map(([key, value]) => keyAndValue(key, value)),
  };
}
