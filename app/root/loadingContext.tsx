/*
 * Keeps the loading flag in React state and shares it through context. The provider draws the
 * overlay from the same flag, so a setLoading call anywhere below it shows or hides the overlay.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { LoadingOverlay } from './LoadingOverlay';

/** The one app-wide busy flag, read through `useLoading`. */
export interface LoadingContext {
  loading: boolean;
  setLoading: (loading: boolean) => void;
}

const LoadingReactContext = createContext<LoadingContext>({ loading: false, setLoading: () => {} });

export const LOADING_MESSAGE = 'Teeing Off...';

/** One app-wide busy flag; the last `setLoading` wins. */
export function LoadingProvider({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useState(false);
  // Memoised so that consumers re-render when loading changes, not whenever the provider renders.
  const value = useMemo(() => ({ loading, setLoading }), [loading]);
  return (
    <LoadingReactContext.Provider value={value}>
      <LoadingOverlay isOpen={loading} message={LOADING_MESSAGE} />
      {children}
    </LoadingReactContext.Provider>
  );
}

export function useLoading(): LoadingContext {
  return useContext(LoadingReactContext);
}
