import { type ReactNode, useMemo, useState } from 'react';
import { type AuthContext, AuthReactContext, useAuth } from '@/app/auth/authContext';
import type { LucraUser } from '@/play/lucra/lucraTypes';

// Development only: the auth context of the page around it, with a Lucra user
// whose balance the page sets; a refresh after the wallet keeps that user.

export interface DevLucraUserControls {
  balance: string;
  setBalance: (balance: string) => void;
  refreshes: number;
}

export function DevLucraUser({ children }: { children: (controls: DevLucraUserControls) => ReactNode }) {
  const around = useAuth();
  const [balance, setBalance] = useState('25');
  const [refreshes, setRefreshes] = useState(0);
  const value = useMemo<AuthContext>(() => {
    const lucraUser: LucraUser = { id: 'lucra-demo-1001', balance, accountStatus: 'VERIFIED' };
    return {
      ...around,
      isAuthenticated: true,
      lucraUser,
      refreshLucraUser: async () => {
        setRefreshes((n) => n + 1);
        return true;
      },
    };
  }, [around, balance]);
  return (
    <AuthReactContext.Provider value={value}>
      {children({ balance, setBalance, refreshes })}
    </AuthReactContext.Provider>
  );
}
