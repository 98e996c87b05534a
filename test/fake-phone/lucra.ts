// The Lucra plugin on the native platforms. In a browser ('web') it answers
// nothing, so calls reach the web bridge registered with the plugin.
//
// Flows stay open until a test closes them (`closeLucraFlow`) or the app
// calls `dismissActiveFlows`; events go out with `emitTournamentJoined` and
// friends; every call is in `phone.callsTo('LucraKYCPlugin')`.
import { DEMO_LUCRA_USER_ID } from '@/local-services/seedTournaments';
import { definePlugin, type FakePhone, type MethodImpl, type PluginImpl, phone } from './phone';

export const LUCRA_PLUGIN = 'LucraKYCPlugin';

export interface FakeLucraUser {
  id: string | number;
  balance?: number | string | null;
  phoneNumber?: string | null;
  accountStatus?: string | null;
}

/** The demo player's Lucra user, the same id the local services seed. */
export const DEMO_LUCRA_USER: FakeLucraUser = {
  id: DEMO_LUCRA_USER_ID,
  balance: 25,
  phoneNumber: '+19495550100',
  accountStatus: 'VERIFIED',
};

export interface FakeLucraFlow {
  name: string;
  args: unknown;
  settle: (answer: unknown) => void;
  fail: (error: unknown) => void;
}

interface LucraState extends Record<string, unknown> {
  user: FakeLucraUser | null;
  guest: boolean | null;
  configureAnswer: { success: boolean; message: string };
  verifyPasses: boolean;
  flows: FakeLucraFlow[];
}

const lucraState = (p: FakePhone) =>
  p.pluginState<LucraState>(LUCRA_PLUGIN, () => ({
    user: null,
    guest: null,
    configureAnswer: { success: true, message: 'User configured successfully' },
    verifyPasses: true,
    flows: [],
  }));

function openFlow(p: FakePhone, name: string, args: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const flow: FakeLucraFlow = {
      name,
      args,
      settle: (answer) => {
        drop(p, flow);
        resolve(answer);
      },
      fail: (error) => {
        drop(p, flow);
        reject(error);
      },
    };
    lucraState(p).flows.push(flow);
  });
}

function drop(p: FakePhone, flow: FakeLucraFlow): void {
  const s = lucraState(p);
  s.flows = s.flows.filter((f) => f !== flow);
}

definePlugin(
  LUCRA_PLUGIN,
  (p) => {
    const native: PluginImpl = {
      initLucraClient: async () => {},
      configureUser: async () => ({ ...lucraState(p).configureAnswer }),
      getLucraUser: async () => ({ user: lucraState(p).user ? { ...lucraState(p).user } : null }),
      setGuestMode: async ({ isGuest }: { isGuest: boolean }) => {
        lucraState(p).guest = isGuest;
        return { success: true };
      },
      presentHomePageFlow: (options?: unknown) => openFlow(p, 'home_page', options),
      presentTournamentDetailsFlow: (options: unknown) => openFlow(p, 'tournament_details', options),
      presentProfileFlow: () => openFlow(p, 'profile', undefined),
      presentAuthFlow: () => openFlow(p, 'auth', undefined),
      presentVerifyIdentity: () => openFlow(p, 'verify_identity', undefined),
      dismissActiveFlows: async () => {
        const open = [...lucraState(p).flows];
        for (const flow of open) flow.settle(dismissedAnswer(flow.name, p));
        return { dismissed: open.length };
      },
      logoutLucraClient: async () => {
        lucraState(p).user = null;
        p.emit(LUCRA_PLUGIN, 'lucraUserLoggedOut', {});
      },
    };
    // Answer only on a phone; in a browser the web bridge takes calls and listeners.
    return new Proxy(native, {
      get: (target, prop: string): MethodImpl | undefined => (p.isNative() ? target[prop] : undefined),
    });
  },
  { nativeOnly: true },
);

function dismissedAnswer(name: string, p: FakePhone): unknown {
  return name === 'verify_identity' ? { success: lucraState(p).verifyPasses } : { success: true };
}

/** Who `getLucraUser` answers (null: nobody signed in at Lucra). */
export function setLucraUser(user: FakeLucraUser | null): void {
  lucraState(phone).user = user ? { ...user } : null;
}

/** What `configureUser` answers, e.g. a "Queued" message. */
export function setLucraConfigureAnswer(answer: { success: boolean; message: string }): void {
  lucraState(phone).configureAnswer = { ...answer };
}

/** Whether the identity check passes when its flow is closed. */
export function setLucraIdentityPasses(passes: boolean): void {
  lucraState(phone).verifyPasses = passes;
}

/** The guest mode last set, or null. */
export function lucraGuestMode(): boolean | null {
  return lucraState(phone).guest;
}

/** Names of the open flows, oldest first ('home_page', 'tournament_details', 'profile', 'auth', 'verify_identity'). */
export function openLucraFlows(): string[] {
  return lucraState(phone).flows.map((f) => f.name);
}

/** The user closes the newest open flow (or the newest of that name); false when none is open. */
export function closeLucraFlow(name?: string, answer?: unknown): boolean {
  const flows = lucraState(phone).flows.filter((f) => name === undefined || f.name === name);
  const flow = flows.at(-1);
  if (!flow) return false;
  flow.settle(answer ?? dismissedAnswer(flow.name, phone));
  return true;
}

/** The newest open flow (or the newest of that name) fails with `error`. */
export function failLucraFlow(error: unknown = new Error('Lucra flow failed'), name?: string): boolean {
  const flows = lucraState(phone).flows.filter((f) => name === undefined || f.name === name);
  const flow = flows.at(-1);
  if (!flow) return false;
  flow.fail(error);
  return true;
}

/** The user joined a tournament in an open flow. */
export function emitTournamentJoined(matchupId: string | number): void {
  phone.emit(LUCRA_PLUGIN, 'tournamentJoined', { matchupId });
}

/** A guest used an action of the Lucra view that needs an account. */
export function emitGuestAuthRequired(): void {
  phone.emit(LUCRA_PLUGIN, 'guestAuthRequired', {});
}

/** The provider's user signed out. */
export function emitLucraUserLoggedOut(): void {
  lucraState(phone).user = null;
  phone.emit(LUCRA_PLUGIN, 'lucraUserLoggedOut', {});
}
