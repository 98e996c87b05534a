import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { LoadingOverlay } from './LoadingOverlay';

export interface LoadingContextValue {
  loading: boolean;
  setLoading: (loading: boolean) => void;
}

const LoadingContext = createContext<LoadingContextValue>({ loading: false, setLoading: () => {} });

export const LOADING_MESSAGE = 'Teeing Off...';

/** One app-wide busy flag; the last `setLoading` wins. */
export function LoadingProvider({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useState(false);
  const value = useMemo(() => ({ loading, setLoading }), [loading]);
  return (
    <LoadingContext.Provider value={value}>
      <LoadingOverlay isOpen={loading} message={LOADING_MESSAGE} />
      {children}
    </LoadingContext.Provider>
  );
}

export function useLoading(): LoadingContextValue {
  return useContext(LoadingContext);
}
