import { createContext, type Dispatch, type SetStateAction, useContext } from 'react';
import type { UserRecord } from '@/app/api/userRecord';
import type { VerifyTokenOptions } from './authVerification';
import type { LucraUser } from './lucraUserBinding';

// Who is signed in, app-wide. Outside the provider nobody is.

/** The value `useAuth` answers. */
export interface AuthContext {
  isAuthenticated: boolean;
  setIsAuthenticated: Dispatch<SetStateAction<boolean>>;
  user: UserRecord | null;
  lucraUser: LucraUser | null;
  isGuest: boolean;
  setIsGuest: Dispatch<SetStateAction<boolean>>;
  /** True when a sign-in is valid (or kept while the user service is unreachable); never fails. */
  verifyToken: (options?: VerifyTokenOptions) => Promise<boolean>;
  /** True when a Lucra user is signed in; never fails. */
  refreshLucraUser: (user?: UserRecord) => Promise<boolean>;
}

/** The React context that carries an `AuthContext`. */
export const AuthReactContext = createContext<AuthContext>({
  isAuthenticated: false,
  setIsAuthenticated: () => {},
  user: null,
  lucraUser: null,
  isGuest: false,
  setIsGuest: () => {},
  verifyToken: async () => false,
  refreshLucraUser: async () => false,
});

export function useAuth(): AuthContext {
  return useContext(AuthReactContext);
}
