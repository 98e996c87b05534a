import { traceEvent } from '@/app/telemetry/trace';
import { errorReportOf } from './errorReport';
import type { ErrorContext, ErrorReporter } from './errorReporter';

// A plain browser's reporter: the trace and the console, nothing sent away.

export const REPORT_EVENT = 'frontend.error.reported';

export class ConsoleReporter implements ErrorReporter {
  captureException(error: unknown, context: ErrorContext): void {
    const report = errorReportOf(error, context);
    const data = Object.fromEntries(report.keysAndValues.map(({ key, value }) => [key, value]));
    traceEvent(REPORT_EVENT, { message: report.message, ...data });
    // A warning: the failure itself has been shown or logged by whoever met it.
    console.warn('[error-report]', report.message, data);
  }
}
