/*
 * Fetches one page of claims, sorts it and renders a row for each, or the children when there are
 * none. The same refreshClaims runs on mount and is handed to each row, so a row that changed its
 * claim can reload the whole list. Loading is shared through a context, while rows and errors stay
 * with this component.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useLoading } from '@/app/root/loadingContext';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { ClaimSubmissionUser } from '@/screens/profile/claim-submission-user/ClaimSubmissionUser';
import { ClaimsListDesign, type ClaimsListDesignProps } from './ClaimsListDesign';
import { type ListClaim, sortClaimsNewestFirst } from './claimRow';

export const CLAIMS_PAGE_LIMIT = 100;

export type ClaimsListProps = Omit<ClaimsListDesignProps, 'rows' | 'children'> & {
  /** A claim status, "pending" or "all". */
  status?: string;
  /** Shown in place of rows when there are none. */
  children?: ReactNode;
};

/** The signed-in player's claims of one status, newest first, fetched once on mount. */
export function ClaimsList({ status, children, ...rest }: ClaimsListProps) {
  const { loading, setLoading } = useLoading();
  const { handleSoftError } = useErrorHandler();
  const [rows, setRows] = useState<ListClaim[]>([]);
  const mounted = useRef(true);
  // Fixed at mount: a later change of the status prop does not alter what is fetched, so showing
  // another status takes a remount, for example through a new key.
  const firstStatus = useRef(status);
  // The ref always holds the latest handler and keeps it out of the dependencies of refreshClaims.
  // As a dependency, a handler created anew on each render would restart the effect and fetch
  // again.
  const softError = useRef(handleSoftError);
  softError.current = handleSoftError;

  const refreshClaims = useCallback(() => {
    setLoading(true);
    void (async () => {
      try {
        // The claims client loads beside the page, keeping the route's first load small.
        const { getTournamentEntries } = await import('@/app/api/claims/claimsQueries');
        const answer = await getTournamentEntries({
          status: firstStatus.current,
          limit: CLAIMS_PAGE_LIMIT,
          offset: 0,
          sortBy: 'created_at',
          sortOrder: 'DESC',
          requireList: true,
        });
        const sorted = sortClaimsNewestFirst(answer.claims);
        // Rows are replaced only after success, so a failed refetch leaves the earlier ones in
        // place.
        if (mounted.current) setRows(sorted);
      } catch (error) {
        if (mounted.current) softError.current(error);
      } finally {
        // Not tied to mounted, because the loading state outlives this component and would
        // otherwise stay on after it leaves.
        setLoading(false);
      }
    })();
  }, [setLoading]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more
    // with the same ref.
    mounted.current = true;
    refreshClaims();
    return () => {
      mounted.current = false;
    };
  }, [refreshClaims]);

  // Rows unmount during each fetch, so their local state, such as an open sheet, is lost on a
  // refresh.
  if (loading) return null;
  return (
    <ClaimsListDesign
      {...rest}
      rows={
        rows.length > 0
          ? rows.map((claim, index) => (
              <ClaimSubmissionUser
                key={claim.id ?? `row-${index}`}
                claim={claim}
                refreshClaims={refreshClaims}
              />
            ))
          : children
      }
    />
  );
}
