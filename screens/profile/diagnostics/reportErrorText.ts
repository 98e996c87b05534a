import { redactValue } from '@/app/telemetry/redact';

// An upload job's last error as the report shows it: through the trace's
// redaction, then with addresses, file paths and token-like runs cut, since
// native errors quote the file they read or the signed address they sent to.

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>)]+/gi;
const WINDOWS_PATH = /\b[a-z]:\\[^\s"'<>]+/gi;
const UNIX_PATH = /(^|[\s("'=:])(~?\/[^\s"'<>)]+)/g;
const BEARER = /\bbearer\s+[^\s"']+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const LONG_RUN = /\b[A-Za-z0-9+/_-]{40,}={0,2}/g;

export const CUT_ADDRESS = '[address]';
export const CUT_PATH = '[path]';
export const CUT_TOKEN = '[token]';

/** The error text with every path- and address-like part replaced; null stays null. */
export function reportErrorText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const redacted = redactValue(value);
  const text = typeof redacted === 'string' ? redacted : JSON.stringify(redacted);
  return text
    .replace(ADDRESS, CUT_ADDRESS)
    .replace(WINDOWS_PATH, CUT_PATH)
    .replace(UNIX_PATH, (_all, lead: string) => `${lead}${CUT_PATH}`)
    .replace(BEARER, `Bearer ${CUT_TOKEN}`)
    .replace(JWT, CUT_TOKEN)
    .replace(LONG_RUN, CUT_TOKEN);
}
