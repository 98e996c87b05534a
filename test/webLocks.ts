// The browser's Web Locks API (`navigator.locks`), which jsdom lacks: one
// in-memory lock manager shared by every "tab" of a test. Exclusive locks
// only, as the app asks for; `ifAvailable` answers null at once when held,
// otherwise a request waits in line. A lock goes when its callback's promise
// settles, as in a browser.

type Grant = (lock: Lock | null) => unknown;

interface Waiting {
  name: string;
  grant: Grant;
  settle: (value: unknown, failed: boolean) => void;
}

export interface WebLocksStandIn {
  manager: LockManager;
  /** Names held now. */
  held: () => string[];
  /** Resolves once nobody holds the lock. */
  whenFree: (name: string) => Promise<void>;
  /** Another tab takes the lock and keeps it until the answer is called; that answer resolves once it has gone. */
  holdElsewhere: (name: string) => Promise<() => Promise<void>>;
}

function makeManager(): WebLocksStandIn {
  const holding = new Set<string>();
  const queue: Waiting[] = [];
  let freed: (() => void)[] = [];
  const whenFree = (name: string) =>
    holding.has(name) ? new Promise<void>((resolve) => freed.push(resolve)) : Promise.resolve();

  const run = (entry: Waiting, lock: Lock | null) => {
    if (lock) holding.add(entry.name);
    const letGo = () => {
      if (!lock) return;
      holding.delete(entry.name);
      const next = queue.findIndex((waiting) => waiting.name === entry.name);
      const [waiting] = next >= 0 ? queue.splice(next, 1) : [];
      if (waiting) run(waiting, { name: waiting.name, mode: 'exclusive' });
      else {
        const waking = freed;
        freed = [];
        for (const wake of waking) wake();
      }
    };
    Promise.resolve()
      .then(() => entry.grant(lock))
      .then(
        (value) => {
          letGo();
          entry.settle(value, false);
        },
        (error: unknown) => {
          letGo();
          entry.settle(error, true);
        },
      );
  };

  const request = (name: string, ...rest: unknown[]): Promise<unknown> => {
    const grant = (typeof rest[0] === 'function' ? rest[0] : rest[1]) as Grant;
    const options = (typeof rest[0] === 'function' ? {} : (rest[0] ?? {})) as LockOptions;
    if (options.mode === 'shared' || options.steal || options.signal)
      return Promise.reject(new Error('the test lock manager takes exclusive requests only'));
    return new Promise((resolve, reject) => {
      const entry: Waiting = {
        name,
        grant,
        settle: (value, failed) => (failed ? reject(value) : resolve(value)),
      };
      if (!holding.has(name)) run(entry, { name, mode: 'exclusive' });
      else if (options.ifAvailable) run(entry, null);
      else queue.push(entry);
    });
  };

  const manager = {
    request,
    query: async () => ({
      held: [...holding].map((name) => ({ name, mode: 'exclusive' as const, clientId: 'test' })),
      pending: queue.map((entry) => ({ name: entry.name, mode: 'exclusive' as const, clientId: 'test' })),
    }),
  } as unknown as LockManager;

  return {
    manager,
    held: () => [...holding],
    whenFree,
    holdElsewhere: (name) =>
      new Promise((taken) => {
        const done = request(
          name,
          () =>
            new Promise<void>((end) =>
              taken(() => {
                end();
                return done;
              }),
            ),
        ).then(
          () => {},
          () => {},
        );
      }),
  };
}

/** Gives the page a lock API until the next test. */
export function installWebLocks(): WebLocksStandIn {
  const standIn = makeManager();
  Object.defineProperty(window.navigator, 'locks', { configurable: true, value: standIn.manager });
  return standIn;
}

/** The page as jsdom makes it: no lock API. */
export function removeWebLocks(): void {
  if ('locks' in window.navigator) Reflect.deleteProperty(window.navigator, 'locks');
}
