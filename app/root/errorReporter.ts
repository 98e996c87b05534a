import { processState } from '@/app/lib/processState';

// The crash and error reporter: set up once by the app root, fed by the
// request client with each final request error and a context record. Until
// the set-up, reports wait in memory and go to the chosen reporter then.

export type ErrorContext = Record<string, string | number | boolean | null>;

export interface ErrorReporter {
  captureException(error: unknown, context: ErrorContext): void;
}

export interface RecordedError {
  error: unknown;
  context: ErrorContext;
}

/** Keeps reports in memory, a bounded few: the reporter before set-up. */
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

/** Installs the reporter once per app run and hands it the reports made before. */
export function setupErrorReporter(chosen: ErrorReporter): void {
  if (errors.isSetUp) return;
  errors.isSetUp = true;
  const before = errors.reporter;
  errors.reporter = chosen;
  if (before instanceof RecordingReporter)
    for (const { error, context } of before.reports) reportError(error, context);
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
