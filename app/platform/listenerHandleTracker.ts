// Pending plugin listener registrations held by an effect, released together.

export interface RemovableHandle {
  remove: () => Promise<void> | void;
}

export interface ListenerHandleTracker {
  /** Keeps the registration and answers it unchanged. */
  track<T extends RemovableHandle>(registration: Promise<T>): Promise<T>;
  /** Removes every handle tracked so far, also those that resolve later. */
  removeAll(): void;
}

export function createListenerHandleTracker(): ListenerHandleTracker {
  let pending: Promise<RemovableHandle>[] = [];
  return {
    track(registration) {
      pending.push(registration);
      return registration;
    },
    removeAll() {
      const taken = pending;
      pending = [];
      for (const registration of taken) {
        registration.then(
          (handle) => {
            try {
              void Promise.resolve(handle.remove()).catch(() => {});
            } catch {
              // a failed removal is of no interest
            }
          },
          () => {},
        );
      }
    },
  };
}
