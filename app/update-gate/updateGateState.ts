/*
 * Runs the update check and turns its answer into one of three statuses, with the requirement
 * beside it. A phone starts in checking and any other platform starts in ready. Checks may
 * overlap, so a shared counter decides which one may write the state. The store hand-off has its
 * own two flags and never changes the status.
 */
import { App } from '@capacitor/app';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createListenerHandleTracker } from '@/app/platform/listenerHandleTracker';
import { isNativePlatform } from '@/app/platform/platform';
import type { UpdateRequirement } from './updatePolicyTypes';
import { openUpdateStore } from './updateStore';

// The update gate's state: checked at mount and on every resume of a phone.
// The policy sources load on a phone only.

export type UpdateGateStatus = 'checking' | 'required' | 'ready';

export interface UpdateGateState {
  status: UpdateGateStatus;
  requirement?: UpdateRequirement;
}

export interface UpdateGate extends UpdateGateState {
  /** The store hand-off is under way. */
  opening: boolean;
  /** The last hand-off failed. */
  openFailed: boolean;
  openStore: () => Promise<void>;
}

export function useUpdateGate(): UpdateGate {
  const [state, setState] = useState<UpdateGateState>(() => ({
    status: isNativePlatform() ? 'checking' : 'ready',
  }));
  const [opening, setOpening] = useState(false);
  const [openFailed, setOpenFailed] = useState(false);
  const latestCheck = useRef(0);
  // Mirrors the requirement on every render, so openStore can keep one identity and still read the
  // current store address.
  const requirementRef = useRef<UpdateRequirement | undefined>(undefined);
  requirementRef.current = state.requirement;

  const runCheck = useCallback(async (): Promise<void> => {
    if (!isNativePlatform()) {
      setState({ status: 'ready' });
      return;
    }
    // Only the latest check may set the state: an older one that ends late
    // would show a stale answer.
    const id = ++latestCheck.current;
    let next: UpdateGateState;
    try {
      // Inside the try, so a module that fails to load is handled like a failed check.
      const { checkUpdateRequirement } = await import('./updateRequirement');
      const requirement = await checkUpdateRequirement();
      next = { status: requirement.required ? 'required' : 'ready', requirement };
    } catch (error) {
      console.warn('[app-update] Failed to check app update requirement', error);
      // A check that throws opens the gate: a network or plugin fault must not lock the player
      // out.
      next = { status: 'ready' };
    }
    if (id === latestCheck.current) setState(next);
  }, []);

  useEffect(() => {
    let mounted = true;
    void runCheck();
    if (!isNativePlatform()) return;
    const tracker = createListenerHandleTracker();
    tracker
      .track(
        App.addListener('resume', () => {
          if (!mounted) return;
          setOpenFailed(false);
          // The status is not set back to checking, so the previous answer stays on screen until
          // the new one arrives.
          void runCheck();
        }),
      )
      .catch(() => {});
    return () => {
      mounted = false;
      // Outdates a check still running at unmount: its id no longer matches, so it sets nothing.
      latestCheck.current += 1;
      tracker.removeAll();
    };
  }, [runCheck]);

  const openStore = useCallback(async (): Promise<void> => {
    setOpening(true);
    setOpenFailed(false);
    try {
      await openUpdateStore(requirementRef.current?.storeUrl);
    } catch (error) {
      console.warn('[app-update] Failed to open app store', error);
      setOpenFailed(true);
    }
    setOpening(false);
  }, []);

  return { ...state, opening, openFailed, openStore };
}
