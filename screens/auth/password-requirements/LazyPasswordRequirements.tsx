import { lazy, Suspense } from 'react';
import type { PasswordRequirementsProps } from './PasswordRequirements';

// Shown only when a password is set: it loads after the page, reporting once it is built.
const load = () => import('./PasswordRequirements');
const LoadedChecklist = lazy(() => load().then((m) => ({ default: m.PasswordRequirements })));

/** Starts loading the checklist ahead of its first use. */
export function preloadPasswordRequirements(): void {
  void load().catch(() => {
    // the checklist's own render tries again and reports
  });
}

/** A `PasswordRequirements` whose code loads with its first use. */
export function LazyPasswordRequirements(props: PasswordRequirementsProps) {
  return (
    <Suspense fallback={null}>
      <LoadedChecklist {...props} />
    </Suspense>
  );
}
