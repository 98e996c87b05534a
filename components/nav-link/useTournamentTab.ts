/*
 * Gives a tab its tap handler and keeps a join handler attached while the tab is mounted. The join
 * handler is rebuilt when the Lucra user id changes, whereas the tap handler reads the account
 * from a ref, so it can see a sign-in that happens after the tap.
 */
import { useRouter } from 'next/router';
import { type MouseEvent, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { useLoading } from '@/app/root/loadingContext';
import { useEnterTournament } from '@/components/hooks/useEnterTournament';
import { useNextCommit } from '@/components/hooks/useNextCommit';
import { type LucraAccount, launchTournamentBrowser } from '@/play/entry/launchTournamentBrowser';
import { attachNavLink } from '@/play/entry/sharedJoinListener';
import { createJoinHandler } from '@/play/entry/tournamentJoinHandler';

// A tab's share of the tournament tab: its set-up of the shared join
// listener, and the tap handler that opens the Lucra tournament browser.

export function useTournamentTab(): (event: MouseEvent) => void {
  const router = useRouter();
  const { isAuthenticated, isGuest, lucraUser, refreshLucraUser } = useAuth();
  const { setLoading } = useLoading();
  const enterTournament = useEnterTournament();
  const lucraUserId = lucraUser?.id ?? null;
  const clickGuard = useRef(false);
  const nextCommit = useNextCommit();
  const latest = useRef<LucraAccount & { isAuthenticated: boolean }>({
    isGuest,
    lucraUserId,
    isAuthenticated,
  });
  // No dependency list: the ref has to follow every commit, as the tap handler reads the account
  // only from here.
  useLayoutEffect(() => {
    latest.current = { isGuest, lucraUserId, isAuthenticated };
  });

  // What `attachNavLink` returns is the effect's cleanup, run before a changed dependency attaches
  // a new handler.
  useEffect(
    () =>
      attachNavLink(
        createJoinHandler({
          route: () => router.asPath,
          lucraUserId,
          refreshLucraUser,
          setLoading,
          enterTournament,
        }),
      ),
    [router, refreshLucraUser, setLoading, lucraUserId, enterTournament],
  );

  return useCallback(
    (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
      const now = latest.current;
      void launchTournamentBrowser(clickGuard, {
        signedOut: !now.isAuthenticated,
        account: { isGuest: now.isGuest, lucraUserId: now.lucraUserId },
        // Waits for a commit before reading the ref; a guest who signed in meanwhile then yields
        // `isGuest: false` and a user id, not the `true` and null of the tap.
        freshAccount: async () => {
          await nextCommit();
          const fresh = latest.current;
          return { isGuest: fresh.isGuest, lucraUserId: fresh.lucraUserId };
        },
        refreshLucraUser,
        setLoading,
      });
    },
    [nextCommit, refreshLucraUser, setLoading],
  );
}
