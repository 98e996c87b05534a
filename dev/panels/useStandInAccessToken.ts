import { useCallback, useEffect, useRef } from 'react';
import { accessTokenSource } from '@/app/api/accessTokenSource';

/**
 * Lets a panel stand in for the sign-in session as the request client's token
 * source, with a pasted token; once the panel leaves the screen the source
 * bound before comes back.
 */
export function useStandInAccessToken(): (token: string) => void {
  const restore = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      restore.current?.();
      restore.current = null;
    },
    [],
  );
  return useCallback((token: string) => {
    restore.current?.();
    restore.current = accessTokenSource.bind(async () => token);
  }, []);
}
