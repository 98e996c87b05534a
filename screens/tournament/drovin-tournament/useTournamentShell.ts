/*
 * Ties the router, the app's foreground state and the capture events of one page to its leave
 * dialog and forfeits. Facts that handlers must read live sit in one ref object that they mutate,
 * while React state holds what the page draws. A route change first updates the step and the
 * frame, then meets the guard, which lets it pass or stores the destination, opens the dialog and
 * throws. The dialog's buttons then resume or drop that destination. Leaving the app skips the
 * dialog and goes straight to the forfeit decision.
 */
import { useRouter } from 'next/router';
import { type MutableRefObject, useEffect, useRef, useState } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { pushAddressAgain } from '@/app/lib/pushAddressAgain';
import { onAppBackground, onAppStateChange } from '@/app/platform/appState';
import { allowScreenSleep, isKeepAwakeSupported, keepScreenAwake } from '@/app/platform/keepAwake';
import { createListenerHandleTracker } from '@/app/platform/listenerHandleTracker';
import { traceEvent } from '@/app/telemetry/trace';
import type { PlayStep } from '@/play/context/playStep';
import { usePlay } from '@/play/context/usePlay';
import { setRevealVideoPreview } from '@/upload/capture/revealPreview';
import {
  decideForfeit,
  getQuitMessage,
  type PlayExitState,
  QUIT_MESSAGE,
} from '@/upload/capture-notes/recordingRules';
import { startForfeit } from './forfeitAttempt';
import {
  FORFEIT_ON_LEAVE_STEPS,
  HIDE_CHROME_STEPS,
  INACTIVE_WARNING_STEPS,
  inSteps,
  isOwnOrSignIn,
  isTournamentAddress,
  KEEP_AWAKE_STEPS,
  LEAVE_GUARD_STEPS,
  passesUnasked,
  stepOfAddress,
} from './shellSteps';

// The tournament page's shell: the frame follows the step, the screen stays
// awake through the shot, a leave from an unfinished attempt is asked first,
// and leaving the app mid-shot ends the attempt as a miss.

export const ROUTE_CHANGE_ABORTED = 'routeChange aborted.';
export const INVALID_CLAIM_MESSAGE = 'Invalid claim details. Please contact support.';
/**
 * The `confirm=false` query makes passesUnasked let this address through the route guard.
 */
export const HOME_UNASKED = '/drovin/home?confirm=false';

/** What the page knows between renders; handlers read it as it is now. */
interface ShellMemory {
  step: PlayStep | null;
  recordingStarted: boolean;
  recordingStartedAt: number | null;
  /** The claim whose recording started; a later attempt's own recording has not started yet. */
  recordingClaimId: number | null;
  /**
   * Compared with claimId to tell whether the current attempt's shot is saved; a value left from
   * an earlier claim matches nothing.
   */
  savedShotClaimId: number | null;
  claimId: number | null;
  confirmationPending: boolean;
  /**
   * While true, both the route guard and the back guard let navigation pass; onCancel sets it
   * back.
   */
  leaveApproved: boolean;
  pendingDestination: string | null;
  keepAwakeSupported: boolean;
}

export interface ShellAlerts {
  warningOpen: boolean;
  setWarningOpen: (open: boolean) => void;
  invalidatedOpen: boolean;
  setInvalidatedOpen: (open: boolean) => void;
  confirmOpen: boolean;
  /** Closing it any other way than by its buttons counts as "Cancel". */
  setConfirmOpen: (open: boolean) => void;
  quitMessage: string;
  onOkay: () => void;
  onCancel: () => void;
  onQuit: () => void;
}

export interface TournamentShell {
  chromeHidden: boolean;
  onRecordingStarted: (claimId?: number) => void;
  onShotSaved: (claimId: number) => void;
  alerts: ShellAlerts;
  /** The toast of a soft error, given by the alerts once they are loaded. */
  softErrorRef: MutableRefObject<((error: unknown) => void) | null>;
}

export function useTournamentShell(): TournamentShell {
  const router = useRouter();
  const play = usePlay();
  const { lucraUser } = useAuth();
  const softErrorRef = useRef<((error: unknown) => void) | null>(null);
  const [chromeHidden, setChromeHidden] = useState(false);
  const [warningOpen, setWarningOpen] = useState(false);
  const [invalidatedOpen, setInvalidatedOpen] = useState(false);
  const [confirmOpen, setConfirmOpenState] = useState(false);
  const [quitMessage, setQuitMessage] = useState(QUIT_MESSAGE);
  const memory = useRef<ShellMemory>({
    step: null,
    recordingStarted: false,
    recordingStartedAt: null,
    recordingClaimId: null,
    savedShotClaimId: null,
    claimId: null,
    confirmationPending: false,
    leaveApproved: false,
    pendingDestination: null,
    keepAwakeSupported: false,
  });
  const m = memory.current;
  // Refreshed on each render, so playState and the handlers see the newest claim.
  m.claimId = play.claimId;

  // A recording counts only for the claim it was started for, or when it was started without an
  // id. With recordingClaimId 7 and claimId 8, recordingStarted reads false here although the flag
  // in memory is still set.
  const playState = (): PlayExitState => ({
    step: m.step,
    recordingStarted:
      m.recordingStarted && (m.recordingClaimId === null || Number(m.recordingClaimId) === Number(m.claimId)),
    claimId: m.claimId,
    savedShotClaimId: m.savedShotClaimId,
  });
  const forfeitIds = {
    claimId: play.claimId,
    tournamentId: play.tournamentDetails?.id,
    lucraUserId: lucraUser?.id,
  };
  // Undefined before any recording has started, which makes startForfeit leave recording_ms out of
  // the note.
  const recordingMs = () => (m.recordingStartedAt === null ? undefined : Date.now() - m.recordingStartedAt);

  /** Frame and keep-awake for a destination (the page's own address or another). */
  const restrict = (onPage: boolean, step: PlayStep | null) => {
    // Comes before the keep-awake check, so the frame follows the step on devices without that
    // support too.
    setChromeHidden(onPage && inSteps(HIDE_CHROME_STEPS, step));
    if (!m.keepAwakeSupported) return;
    // Once this claim's shot is saved, the outcome step lets the screen sleep. The null check
    // keeps two nulls from passing as a saved shot.
    const shotSaved = step === 'outcome' && m.savedShotClaimId !== null && m.savedShotClaimId === m.claimId;
    if (onPage && inSteps(KEEP_AWAKE_STEPS, step) && !shotSaved) {
      console.log('Keeping app awake');
      void keepScreenAwake();
    } else {
      console.log('Allowing app to sleep');
      void allowScreenSleep();
    }
  };

  const showSoftError = (error: Error) => {
    const toast = softErrorRef.current;
    if (toast) toast(error);
    else console.error(error.message);
  };

  // The destination is stored before the dialog opens, because onQuit pushes it later. The message
  // is worked out from the play state at the moment of asking.
  const askToLeave = (destination: string) => {
    m.pendingDestination = destination;
    m.confirmationPending = true;
    setQuitMessage(getQuitMessage(playState()));
    setConfirmOpenState(true);
  };

  // An address off the page leaves m.step alone: the guard that runs next, and a later cancel,
  // need the step the player is still on.
  const handleRestrictionActions = (url: string) => {
    console.log('firing handleRestrictionActions');
    const onPage = isTournamentAddress(url);
    if (onPage) m.step = stepOfAddress(url);
    restrict(onPage, onPage ? m.step : null);
  };

  // Next's router stops a route change when a routeChangeStart handler throws, so a plain return
  // here means "go on".
  const handleBrowseAway = (url: string) => {
    console.log('running handleBrowseAway');
    if (m.leaveApproved || passesUnasked(url)) return;
    // One question at a time: a second leave while it is open goes nowhere.
    if (m.confirmationPending) throw ROUTE_CHANGE_ABORTED;
    if (!inSteps(LEAVE_GUARD_STEPS, m.step)) return;
    askToLeave(url);
    throw ROUTE_CHANGE_ABORTED;
  };

  // Answers beforePopState: false keeps the router from acting on the back step. Unlike
  // handleBrowseAway it does not look at `confirm=false`, only at own and sign-in addresses.
  const handleBackNavigation = (as: string): boolean => {
    if (m.leaveApproved) return true;
    if (m.confirmationPending) return false;
    if (!m.step || !inSteps(LEAVE_GUARD_STEPS, m.step) || isOwnOrSignIn(as)) return true;
    askToLeave(as);
    // The history moved back already: the page's address goes on top again.
    pushAddressAgain(router.asPath);
    return false;
  };

  const handleLeftApp = () => {
    const decision = decideForfeit(playState());
    if (decision.forfeit) {
      const started = startForfeit(forfeitIds, {
        ended: 'left_app',
        step: decision.step,
        recordingMs: recordingMs(),
      });
      // A false answer means an id was missing and nothing was sent, so the player gets an error
      // message and not the invalidated dialog.
      if (started) setInvalidatedOpen(true);
      else showSoftError(new Error(INVALID_CLAIM_MESSAGE));
      return;
    }
    if (decision.reason === 'shot_saved') {
      traceEvent('frontend.tournament.leave.shot_kept', { claim_id: m.claimId, step: m.step });
      return;
    }
    console.log('[Tournament] left the app outside a live shot; not invalidating', m.step);
  };

  // Keep-awake support is asked once; the step is read once the address is known.
  useEffect(() => {
    // The cleanup clears this, so a support answer that arrives after unmount no longer writes to
    // the memory.
    let live = true;
    void isKeepAwakeSupported().then((supported) => {
      if (live) m.keepAwakeSupported = supported;
    });
    return () => {
      live = false;
      if (m.keepAwakeSupported) void allowScreenSleep();
    };
  }, [m]);
  const ready = router.isReady;
  const queryStep = typeof router.query.step === 'string' ? (router.query.step as PlayStep) : null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the address's step is taken once, when the router is ready
  useEffect(() => {
    // Before the router is ready its query may still be empty, so the first read waits; later
    // steps arrive through handleRestrictionActions.
    if (ready) m.step = queryStep;
  }, [ready]);

  // Every render registers the listeners anew, with this render's closures.
  useEffect(() => {
    const tracker = createListenerHandleTracker();
    router.beforePopState(({ as }) => handleBackNavigation(as));
    // Registered ahead of the guard, since a throw from handleBrowseAway would keep handlers after
    // it from running.
    router.events.on('routeChangeStart', handleRestrictionActions);
    router.events.on('routeChangeStart', handleBrowseAway);
    const onUnload = (event: BeforeUnloadEvent) => {
      // Prompts on a reload or tab close at any step; current browsers show their own wording in
      // place of this text.
      event.preventDefault();
      event.returnValue = QUIT_MESSAGE;
      return QUIT_MESSAGE;
    };
    window.addEventListener('beforeunload', onUnload);
    // A link or tab whose navigation the guard aborted leaves the rejection unhandled; it is no fault.
    const onAborted = (event: PromiseRejectionEvent) => {
      if (event.reason === ROUTE_CHANGE_ABORTED) event.preventDefault();
    };
    window.addEventListener('unhandledrejection', onAborted);
    // Follows the step in the query, so the listener exists only on steps that can forfeit;
    // decideForfeit still has the last word.
    if (inSteps(FORFEIT_ON_LEAVE_STEPS, queryStep)) tracker.track(onAppBackground(handleLeftApp));
    if (inSteps(INACTIVE_WARNING_STEPS, queryStep)) {
      tracker.track(
        onAppStateChange((isActive) => {
          console.log('Firing app state change listener', isActive);
          setWarningOpen(!isActive);
        }),
      );
    }
    return () => {
      console.log('Cleaning up tournament listeners');
      // The router holds a single beforePopState callback, so it is replaced by one that lets
      // everything pass.
      router.beforePopState(() => true);
      router.events.off('routeChangeStart', handleRestrictionActions);
      router.events.off('routeChangeStart', handleBrowseAway);
      window.removeEventListener('beforeunload', onUnload);
      window.removeEventListener('unhandledrejection', onAborted);
      tracker.removeAll();
    };
  });

  // Clearing confirmationPending matters when the dialog reports its own closing:
  // setConfirmOpen(false) would otherwise run onCancel and withdraw the approval.
  const approveAndClose = () => {
    m.leaveApproved = true;
    m.confirmationPending = false;
    setConfirmOpenState(false);
  };

  const onCancel = () => {
    m.confirmationPending = false;
    m.leaveApproved = false;
    m.pendingDestination = null;
    setConfirmOpenState(false);
    // The refused destination took the frame and keep-awake away: give back the step's own.
    restrict(true, m.step);
  };

  // The navigation comes last, when leaveApproved already lets it through the guards. The
  // destination is copied out before it is cleared.
  const onQuit = () => {
    const decision = decideForfeit(playState());
    if (decision.forfeit) {
      startForfeit(forfeitIds, { ended: 'quit', step: decision.step, recordingMs: recordingMs() });
    }
    approveAndClose();
    const destination = m.pendingDestination;
    m.pendingDestination = null;
    if (destination) void router.push(destination);
  };

  // Stopping the capture is not awaited, so a slow or failing stop does not hold the player on the
  // page.
  const onOkay = () => {
    setRevealVideoPreview(false);
    const capture = play.videoCapture;
    if (capture) {
      void capture.stopRecording().catch((error: unknown) => console.warn(error));
      void capture.stopNativeVideoPreview();
    }
    m.leaveApproved = true;
    void router.push(HOME_UNASKED);
  };

  return {
    chromeHidden,
    // Clears the saved shot as well, so a new recording counts as live even under a claim whose
    // earlier shot was saved.
    onRecordingStarted: (claimId?: number) => {
      m.recordingStarted = true;
      m.recordingClaimId = claimId ?? null;
      m.recordingStartedAt = Date.now();
      m.savedShotClaimId = null;
    },
    onShotSaved: (claimId: number) => {
      m.savedShotClaimId = claimId;
      // The screen may sleep from here on; restrict keeps to that on the outcome step while the
      // claim stays the same.
      if (m.keepAwakeSupported) void allowScreenSleep();
      traceEvent('frontend.tournament.shot_saved', { claim_id: claimId });
    },
    softErrorRef,
    alerts: {
      warningOpen,
      setWarningOpen,
      invalidatedOpen,
      setInvalidatedOpen,
      confirmOpen,
      setConfirmOpen: (open) => {
        if (open) setConfirmOpenState(true);
        else if (m.confirmationPending) onCancel();
        else setConfirmOpenState(false);
      },
      quitMessage,
      onOkay,
      onCancel,
      onQuit,
    },
  };
}
