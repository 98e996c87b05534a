// Late bindings of the sign-in session to services above it (the Lucra client,
// the push topic of marketing testers). The app root registers them at
// start-up; until then each is a no-op, so the session works on its own.

export interface SessionHooks {
  /** Closes the Lucra client's session at sign-out. */
  logoutLucraClient?: () => Promise<void> | void;
  /** Reads the fresh tokens' groups and (un)subscribes the marketing-tester topic; never fails. */
  syncMarketingTesterTopic?: () => Promise<void> | void;
  /** Sets or clears the marketing-tester flag of this device. */
  applyMarketingTesterFlag?: (isTester: boolean) => Promise<void> | void;
}

let hooks: SessionHooks = {};

/** Adds or replaces the given hooks; one given as undefined is removed. */
export function registerSessionHooks(next: SessionHooks): void {
  hooks = { ...hooks, ...next };
}

export async function logoutLucraClient(): Promise<void> {
  await hooks.logoutLucraClient?.();
}

export async function syncMarketingTesterTopic(): Promise<void> {
  await hooks.syncMarketingTesterTopic?.();
}

export async function applyMarketingTesterFlag(isTester: boolean): Promise<void> {
  await hooks.applyMarketingTesterFlag?.(isTester);
}

export function resetSessionHooksForTests(): void {
  hooks = {};
}
