// The page's own waits, all cancelled when the page unmounts.

export interface PageTimers {
  /** Answers true after `ms`, or false at once when the page has gone (or went meanwhile). */
  wait: (ms: number) => Promise<boolean>;
  /** Whether the page has unmounted. */
  readonly closed: boolean;
  /** Cancels every pending wait; later waits answer false at once, until `open`. */
  cancelAll: () => void;
  /** Takes waits again (a remount of the same page). */
  open: () => void;
}

export function createPageTimers(): PageTimers {
  const pending = new Map<ReturnType<typeof setTimeout>, (elapsed: boolean) => void>();
  let closed = false;
  return {
    wait(ms) {
      if (closed) return Promise.resolve(false);
      return new Promise<boolean>((resolve) => {
        const id = setTimeout(() => {
          pending.delete(id);
          resolve(true);
        }, ms);
        pending.set(id, resolve);
      });
    },
    get closed() {
      return closed;
    },
    cancelAll() {
      closed = true;
      for (const [id, resolve] of pending) {
        clearTimeout(id);
        resolve(false);
      }
      pending.clear();
    },
    open() {
      closed = false;
    },
  };
}
