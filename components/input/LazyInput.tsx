import { lazy, Suspense } from 'react';
import type { InputProps } from './Input';
import styles from './LazyInput.module.css';

// The kit's text field (and the icon element it brings) is a large part of a
// screen's code: a screen that shows no field at first loads it after the page.
const load = () => import('./Input');
const LoadedInput = lazy(() => load().then((m) => ({ default: m.Input })));

/** Starts loading the field's code ahead of its first use. */
export function preloadInput(): void {
  void load().catch(() => {
    // the field's own render tries again and reports
  });
}

/** An `Input` whose code loads with its first use; until then an empty box of a field's size holds its room. */
export function LazyInput(props: InputProps) {
  return (
    <Suspense fallback={<div className={styles.room} />}>
      <LoadedInput {...props} />
    </Suspense>
  );
}
