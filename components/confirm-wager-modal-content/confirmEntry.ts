// What a confirmation tap does with the caller's answer: false keeps the sheet
// open; a promise closes it once it fulfils with anything but false (a
// rejection keeps it open and is swallowed); any other answer closes it at once.

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/** Applies the answer; answers the wait for a promise answer, else nothing. */
export function confirmEntry(answer: unknown, close: () => void): Promise<void> | undefined {
  if (answer === false) return undefined;
  if (isThenable(answer)) {
    return Promise.resolve(answer).then(
      (value) => {
        if (value !== false) close();
      },
      () => undefined,
    );
  }
  close();
  return undefined;
}
