import { type ReactNode, useMemo, useState } from 'react';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import type { LucraUser } from '@/app/auth/lucraUserBinding';

// The auth context's value for components that only read it: a signed-in
// player whose Lucra user a test sets, and whose refresh the test answers.

export interface AuthStandInControls {
  /** Replaces the Lucra user, as a refresh elsewhere would. */
  setLucraUser: (user: LucraUser | null) => void;
  /** How many times the component asked for a refresh. */
  readonly refreshes: number;
}

export interface AuthStandInProps {
  lucraUser?: LucraUser | null;
  /** What a refresh turns the Lucra user into (default: unchanged). */
  onRefresh?: (current: LucraUser | null) => LucraUser | null;
  overrides?: Partial<AuthContext>;
  /** Receives the controls once, at the first render. */
  controls?: (controls: AuthStandInControls) => void;
  children: ReactNode;
}

export function AuthStandIn({
  lucraUser = null,
  onRefresh,
  overrides,
  controls,
  children,
}: AuthStandInProps) {
  const [user, setUser] = useState<LucraUser | null>(lucraUser);
  const [counter] = useState(() => {
    const state = { refreshes: 0 };
    controls?.({
      setLucraUser: (next) => setUser(next),
      get refreshes() {
        return state.refreshes;
      },
    });
    return state;
  });
  const value = useMemo<AuthContext>(
    () => ({
      isAuthenticated: true,
      setIsAuthenticated: () => {},
      user: null,
      lucraUser: user,
      isGuest: false,
      setIsGuest: () => {},
      verifyToken: async () => true,
      refreshLucraUser: async () => {
        counter.refreshes += 1;
        setUser((current) => (onRefresh ? onRefresh(current) : current));
        return true;
      },
      ...overrides,
    }),
    [user, onRefresh, overrides, counter],
  );
  return <AuthReactContext.Provider value={value}>{children}</AuthReactContext.Provider>;
}
