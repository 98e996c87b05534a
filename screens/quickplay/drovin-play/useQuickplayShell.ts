import { App } from '@capacitor/app';
import { useRouter } from 'next/router';
import { useEffect, useRef, useState } from 'react';
import { pushAddressAgain } from '@/app/lib/pushAddressAgain';
import { onAppBackground } from '@/app/platform/appState';
import { allowScreenSleep, isKeepAwakeSupported, keepScreenAwake } from '@/app/platform/keepAwake';
import { createListenerHandleTracker } from '@/app/platform/listenerHandleTracker';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import type { PlayStep } from '@/play/context/playStep';
import { usePlay } from '@/play/context/usePlay';
import { invalidateAttempt } from '@/screens/quickplay/follow-ups/attemptInvalidation';
import { releaseQuickplayAttempt } from '@/screens/quickplay/play/quickplayAttempt';
import {
  HIDE_CHROME_STEPS,
  INACTIVE_WARNING_STEPS,
  inSteps,
  isGameAddress,
  isSignInAddress,
  KEEP_AWAKE_STEPS,
  LEAVE_GUARD_STEPS,
  passesByQuery,
  stepOfAddress,
} from './quickplayShellSteps';

// The Quickplay page's guard around an attempt: the leave question, the hidden
// frame and the awake screen during the shot, and leaving the app.

export const QUIT_QUESTION = 'Are you sure you want to quit?';
export const ROUTE_CHANGE_ABORTED = 'routeChange aborted.';
export const NOT_CLOSED =
  'Your shot attempt could not be closed yet. It will be closed as soon as the connection allows.';

export function useQuickplayShell() {
  const router = useRouter();
  const play = usePlay();
  const { handleSoftError } = useErrorHandler();
  const [currentStep, setCurrentStepState] = useState<PlayStep | null>(null);
  const [hideChrome, setHideChrome] = useState(false);
  const [warningOpen, setWarningOpen] = useState(false);
  const [invalidatedOpen, setInvalidatedOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Read by listeners that live from mount to unmount.
  const live = useRef({
    step: null as PlayStep | null,
    pending: false,
    allowed: false,
    held: null as string | null,
    keepAwake: false,
    // The address shown, taken as the router changes it: the router of the last
    // render, and the router's own state until the change completes, lag behind.
    shown: router.asPath,
  });
  const latestPlay = useRef(play);
  latestPlay.current = play;
  const setCurrentStep = (step: PlayStep | null) => {
    live.current.step = step;
    setCurrentStepState(step);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once the router is ready
  useEffect(() => {
    if (!router.isReady) return;
    const step = router.query.step;
    setCurrentStep(typeof step === 'string' && step !== '' ? (step as PlayStep) : null);
  }, [router.isReady]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: from mount to unmount
  useEffect(() => {
    void isKeepAwakeSupported().then((supported) => {
      live.current.keepAwake = supported;
    });

    const holdNavigation = (address: string) => {
      live.current.held = address;
      live.current.pending = true;
      setConfirmOpen(true);
    };

    const handleRestrictionActions = (address: string) => {
      console.log('firing handleRestrictionActions');
      const step = stepOfAddress(address);
      const onGame = isGameAddress(address);
      if (onGame) setCurrentStep(step);
      setHideChrome(onGame && inSteps(HIDE_CHROME_STEPS, step));
      if (!live.current.keepAwake) return;
      if (onGame && inSteps(KEEP_AWAKE_STEPS, step)) {
        console.log('Keeping app awake');
        void keepScreenAwake();
      } else {
        console.log('Allowing app to sleep');
        void allowScreenSleep();
      }
    };

    const handleBrowseAway = (address: string) => {
      console.log('running handleBrowseAway');
      const l = live.current;
      if (l.allowed || l.pending) return;
      if (!inSteps(LEAVE_GUARD_STEPS, l.step)) return;
      if (passesByQuery(address) || isGameAddress(address) || isSignInAddress(address)) return;
      holdNavigation(address);
      // Throwing from the route-change start cancels the change: page and address stay.
      throw ROUTE_CHANGE_ABORTED;
    };

    const onRouteChangeStart = (address: string) => {
      handleRestrictionActions(address);
      handleBrowseAway(address);
    };

    const beforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      event.returnValue = QUIT_QUESTION;
      return QUIT_QUESTION;
    };

    router.beforePopState(({ as }) => {
      const l = live.current;
      if (l.allowed) return true;
      if (l.pending) return false;
      if (!inSteps(LEAVE_GUARD_STEPS, l.step) || isGameAddress(as) || isSignInAddress(as)) return true;
      holdNavigation(as);
      // The shown address stays: the page's own address goes back onto the history,
      // with its own routing state, not that of the entry stepped to.
      pushAddressAgain(live.current.shown);
      return false;
    });
    // The refused change rejects the caller's push; that refusal is expected, not a fault.
    const refusalSeen = (event: PromiseRejectionEvent) => {
      if (event.reason === ROUTE_CHANGE_ABORTED) event.preventDefault();
    };
    const onHistoryChange = (address: string) => {
      live.current.shown = address;
    };
    router.events.on('routeChangeStart', onRouteChangeStart);
    router.events.on('beforeHistoryChange', onHistoryChange);
    window.addEventListener('beforeunload', beforeUnload);
    window.addEventListener('unhandledrejection', refusalSeen);

    return () => {
      console.log('Cleaning up game listeners');
      router.beforePopState(() => true);
      router.events.off('routeChangeStart', onRouteChangeStart);
      router.events.off('beforeHistoryChange', onHistoryChange);
      window.removeEventListener('beforeunload', beforeUnload);
      window.removeEventListener('unhandledrejection', refusalSeen);
    };
  }, []);

  const watchingApp = inSteps(INACTIVE_WARNING_STEPS, currentStep);

  // While the ball code shows or the shot is recorded, leaving the app ends the attempt.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on entering or leaving those steps only
  useEffect(() => {
    if (!watchingApp) return;
    const tracker = createListenerHandleTracker();
    const handleLeftApp = async () => {
      const id = latestPlay.current.claimId;
      // The attempt is over whatever the service answers: it is sent again until taken.
      if (id && !(await invalidateAttempt(id))) {
        console.error('Error invalidating claim');
        handleSoftError(NOT_CLOSED);
      }
      setInvalidatedOpen(true);
    };
    void tracker
      .track(
        App.addListener('appStateChange', ({ isActive }) => {
          console.log('Firing app state change listener', isActive);
          setWarningOpen(!isActive);
        }),
      )
      .catch(() => {});
    void tracker.track(onAppBackground(() => void handleLeftApp())).catch(() => {});
    return () => tracker.removeAll();
  }, [watchingApp]);

  const okay = () => {
    void releaseQuickplayAttempt(latestPlay.current.videoCapture);
    live.current.allowed = true;
    setInvalidatedOpen(false);
    void router.push('/drovin/home?confirm=false');
  };

  const cancel = () => {
    live.current.pending = false;
    live.current.allowed = false;
    live.current.held = null;
    setConfirmOpen(false);
  };

  const quit = () => {
    void releaseQuickplayAttempt(latestPlay.current.videoCapture);
    live.current.allowed = true;
    live.current.pending = false;
    setConfirmOpen(false);
    const held = live.current.held;
    if (held) {
      live.current.held = null;
      void router.push(held);
    }
  };

  return {
    hideChrome,
    warning: { isOpen: warningOpen, setIsOpen: setWarningOpen },
    invalidated: { isOpen: invalidatedOpen, setIsOpen: setInvalidatedOpen, okay },
    confirm: { isOpen: confirmOpen, setIsOpen: setConfirmOpen, cancel, quit },
  };
}

export type QuickplayShell = ReturnType<typeof useQuickplayShell>;
