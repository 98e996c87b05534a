import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { errorText } from '@/app/lib/errorText';
import { type ErrorReport, errorReportOf } from './errorReport';
import type { ErrorContext, ErrorReporter } from './errorReporter';

// The phone's reporter: each report becomes a Crashlytics non-fatal exception
// with its context as keys and values (no stack trace: on iOS a trace drops
// the keys). The plugin loads after the first paint; reports made before it
// has loaded wait, a bounded few, and go out once it is there.

const HELD_LIMIT = 50;

export class CrashlyticsReporter implements ErrorReporter {
  private plugin: FirebaseCrashlyticsPlugin | null = null;
  private held: ErrorReport[] = [];

  captureException(error: unknown, context: ErrorContext): void {
    const report = errorReportOf(error, context);
    if (this.plugin) this.send(this.plugin, report);
    else {
      this.held.push(report);
      if (this.held.length > HELD_LIMIT) this.held.shift();
    }
  }

  /** Hands the loaded plugin over and sends what waited for it. */
  attach(plugin: FirebaseCrashlyticsPlugin): void {
    this.plugin = plugin;
    const held = this.held;
    this.held = [];
    for (const report of held) this.send(plugin, report);
  }

  private send(plugin: FirebaseCrashlyticsPlugin, report: ErrorReport): void {
    plugin.recordException(report).catch((error: unknown) => {
      console.warn('Crash report not recorded:', errorText(error));
    });
  }
}

/**
 * Loads the Crashlytics plugin (and with it its bridge code) on first need.
 * Answered inside a record: a plugin object answers every property, `then`
 * included, so a promise of the bare plugin would call a native "then".
 */
export async function loadCrashlytics(): Promise<{ plugin: FirebaseCrashlyticsPlugin }> {
  const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
  return { plugin: FirebaseCrashlytics };
}
