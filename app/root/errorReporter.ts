import { IS_PRODUCTION } from '@/app/config/settings';
import { processState } from '@/app/lib/processState';

// The crash and error reporter: set up once by the app root, fed by the
// request client with each final request error and a context record.

export type ErrorContext = Record<string, string | number | boolean | null>;

export interface ErrorReporter {
  captureException(error: unknown, context: ErrorContext): void;
}

export interface RecordedError {
  error: unknown;
  context: ErrorContext;
}

/** Keeps reports in memory: the local profile's reporter, and the default before set-up. */
export class RecordingReporter implements ErrorReporter {
  readonly reports: RecordedError[] = [];
  private readonly limit = 100;

  captureException(error: unknown, context: ErrorContext): void {
    this.reports.push({ error, context });
    if (this.reports.length > this.limit) this.reports.shift();
  }
}

const errors = processState((): { reporter: ErrorReporter; isSetUp: boolean } => ({
  reporter: new RecordingReporter(),
  isSetUp: false,
}));

/**
 * Installs the reporter once per app run. Production builds can hand in a
 * real reporting service; everything else records only.
 */
export function setupErrorReporter(chosen?: ErrorReporter): void {
  if (errors.isSetUp) return;
  errors.isSetUp = true;
  if (chosen) errors.reporter = chosen;
  else if (!IS_PRODUCTION) errors.reporter = new RecordingReporter();
}

export function reportError(error: unknown, context: ErrorContext): void {
  try {
    errors.reporter.captureException(error, context);
  } catch {
    // A failing reporter must never turn into a second failure.
  }
}

export function currentReporter(): ErrorReporter {
  return errors.reporter;
}
