import { useRouter } from 'next/router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ClaimsApiClient } from '@/app/api/claims/claimsApi';
import { useAuth } from '@/app/auth/authContext';
import { writeGuestFlag } from '@/app/auth/guestFlag';
import { sleep } from '@/app/lib/sleep';
import { useLoading } from '@/app/root/loadingContext';
import { useEnterTournament } from '@/components/hooks/useEnterTournament';
import { listOpenTournamentPlays } from '@/play/eligibility/openTournamentPlay';
import { getOpenCheckpointTournamentIds } from '@/play/entry/blockingAttempt';
import { LucraService } from '@/play/lucra/lucraService';
import { listJobsAwaitingOutcome, subscribeUploadStatus } from '@/upload/reconciler/uploadReconciler';
import { runAutoLaunch, wantsAutoLaunch } from './autoLaunch';
import type { HomeBehaviourProps } from './HomeScreenProvider';
import { createHomeFlows, type HomeFlowDeps, newHomeFlowState } from './homeFlows';
import { holdGuestAuthListener, holdJoinListener } from './homeListeners';
import { homeLucra } from './lucraBindings';
import { type ProbeDeps, runRejoinProbe } from './rejoinProbe';

// Everything the home screen does besides drawing: its Lucra flows and
// listeners, the rejoin probe, the upload watch and the auto-launch.

export const probeDeps: ProbeDeps = {
  queryActiveTournaments: (limit, offset, userId) =>
    LucraService.queryActiveTournaments(limit, offset, userId),
  getAllTournamentEntries: (args) => ClaimsApiClient.getAllTournamentEntries(args),
  listOpenTournamentPlays,
  getOpenCheckpointTournamentIds,
  listJobsAwaitingOutcome,
};

export default function HomeBehaviour({
  setHasExistingTournament,
  signInOpen,
  setSignInOpen,
  register,
}: HomeBehaviourProps) {
  const router = useRouter();
  const { isAuthenticated, isGuest, setIsGuest, refreshLucraUser, user, lucraUser } = useAuth();
  const { setLoading } = useLoading();
  const enterTournament = useEnterTournament();
  const lucraUserId = lucraUser?.id ?? null;
  const userId = user?.id ?? null;

  const deps: HomeFlowDeps = {
    account: () => latest.current.account,
    lucra: homeLucra,
    setLoading,
    refreshLucraUser: () => refreshLucraUser(),
    enterTournament,
    showContinue: () => setHasExistingTournament(true),
    endGuestMode: () => {
      writeGuestFlag(false);
      setIsGuest(false);
    },
    sleep,
  };
  const latest = useRef({ deps, account: { isAuthenticated, isGuest, lucraUserId } });
  // Flows opened earlier act on the screen's newest state.
  useLayoutEffect(() => {
    latest.current = { deps, account: { isAuthenticated, isGuest, lucraUserId } };
  });
  const [flows] = useState(() => createHomeFlows(newHomeFlowState(), () => latest.current.deps));

  useEffect(() => register({ launchTournamentFlow: () => flows.launchTournamentFlow() }), [register, flows]);

  // Mount: the Lucra client and the two plugin listeners.
  useEffect(() => {
    // The service logs the failure; nothing else happens.
    LucraService.initLucraClient().catch(() => {});
    const releaseJoin = holdJoinListener(LucraService.plugin, (event) => flows.onTournamentJoined(event));
    const releaseGuest = holdGuestAuthListener(
      (callback) => LucraService.addGuestAuthRequiredListener(callback),
      () => flows.onGuestAuthRequired(() => setSignInOpen(true)),
    );
    return () => {
      releaseJoin();
      releaseGuest();
    };
  }, [flows, setSignInOpen]);

  // The rejoin probe, again on any new Lucra user record, guest flag or user id; a probe overtaken by a newer one changes nothing.
  const probeGeneration = useRef(0);
  useEffect(() => {
    const generation = ++probeGeneration.current;
    void runRejoinProbe({ lucraUserId: lucraUser?.id ?? null, isGuest, userId }, probeDeps).then((shown) => {
      if (generation === probeGeneration.current) setHasExistingTournament(shown);
    });
  }, [lucraUser, isGuest, userId, setHasExistingTournament]);

  // The upload watch: a job left awaiting its outcome shows "Continue Tournament".
  useEffect(() => {
    if (lucraUser?.id === null || lucraUser?.id === undefined || isGuest) return;
    let current = true;
    const unsubscribe = subscribeUploadStatus(() => {
      listJobsAwaitingOutcome(userId).then(
        (jobs) => {
          if (current && jobs.length > 0) setHasExistingTournament(true);
        },
        () => {},
      );
    });
    return () => {
      current = false;
      unsubscribe();
    };
  }, [lucraUser, isGuest, userId, setHasExistingTournament]);

  // The sign-in sheet has closed: back to the Lucra view when a guest signed in from it.
  const wasOpen = useRef(signInOpen);
  useEffect(() => {
    if (wasOpen.current && !signInOpen) void flows.onSignInSheetClosed();
    wasOpen.current = signInOpen;
  }, [signInOpen, flows]);

  // The auto-launch, once, when the router is ready.
  const autoLaunchChecked = useRef(false);
  useEffect(() => {
    if (!router.isReady || autoLaunchChecked.current) return;
    autoLaunchChecked.current = true;
    if (!wantsAutoLaunch(router.query)) return;
    void runAutoLaunch(router.query, latest.current.account, {
      flows,
      replaceQuery: (query) =>
        router.replace({ pathname: router.pathname, query }, undefined, { shallow: true }),
      sleep,
    });
  }, [router, flows]);

  return null;
}
