import { hashPassword } from './passwords';

// In-memory state of the local services, seeded with demo data and reset on demand.

export interface LocalUser {
  id: number;
  sub: string;
  email: string;
  /** The password's scrypt hash (./passwords); absent for an account that only signs in through the hosted pages. */
  passwordHash?: string;
  first_name: string;
  last_name: string;
  phone: string | null;
  guid: string;
  confirmed: boolean;
  groups: string[];
  signup_analytics_pending: boolean;
  signup_analytics_method: string | null;
}

/** Where the demo courses lie: the fake camera's phone reports this position. */
export const DEFAULT_POSITION = { lat: 33.6405, lng: -117.8443 };

export const DEMO_EMAIL = 'demo@drovin.golf';
// A local-only account; the value is a setting so nothing secret sits in code paths that ship.
export const DEMO_PASSWORD = process.env.LOCAL_DEMO_PASSWORD ?? 'DrovinDemo1!';

// Hashed once per process: every reset re-seeds the same hash.
let demoPasswordHash: string | null = null;
function demoHash(): string {
  demoPasswordHash ??= hashPassword(DEMO_PASSWORD);
  return demoPasswordHash;
}

function seedUsers(): LocalUser[] {
  return [
    {
      id: 1001,
      sub: '5f0c1a7e-0000-4000-8000-000000001001',
      email: DEMO_EMAIL,
      passwordHash: demoHash(),
      first_name: 'Demo',
      last_name: 'Player',
      phone: '+19495550100',
      guid: 'b3f1c9d2-1001-4a6e-9c1f-demo00001001',
      confirmed: true,
      groups: [],
      signup_analytics_pending: false,
      signup_analytics_method: null,
    },
  ];
}

type ResetHook = () => void;

export class LocalState {
  users: LocalUser[] = seedUsers();
  /** The last confirmation code sent to each address (lower case). */
  codes = new Map<string, string>();
  private hooks: ResetHook[] = [];

  /** Services keep their own tables and re-seed them here. */
  onReset(hook: ResetHook): void {
    this.hooks.push(hook);
    hook();
  }

  reset(): void {
    this.users = seedUsers();
    this.codes.clear();
    for (const hook of this.hooks) hook();
  }

  recordCode(email: string, code: string): void {
    this.codes.set(email.toLowerCase(), code);
  }

  lastCode(email: string): string | undefined {
    return this.codes.get(email.toLowerCase());
  }
}
