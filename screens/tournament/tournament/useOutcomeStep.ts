import { Filesystem } from '@capacitor/filesystem';
import { useEffect, useRef } from 'react';
import { isNativePlatform } from '@/app/platform/platform';
import { useLoading } from '@/app/root/loadingContext';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { usePlay } from '@/play/context/usePlay';
import type { TournamentStore } from './tournamentStore';
import type { StepMachine } from './useStepMachine';

// A saved video leads to the outcome: the video shows, then the "How'd you do?" sheet asks.

export const OUTCOME_VIDEO_DELAY_MS = 500;
export const HOWD_YOU_DO_DELAY_MS = 1500;

/** The recorded file as an address the outcome video can play: on a phone its path, in a browser a blob's. */
async function playableAddress(path: string): Promise<string | null> {
  if (isNativePlatform()) return path;
  const { data } = await Filesystem.readFile({ path });
  return data instanceof Blob ? URL.createObjectURL(data) : null;
}

export function useOutcomeStep(store: TournamentStore, machine: StepMachine): void {
  const play = usePlay();
  const { setLoading } = useLoading();
  const { handleHardError } = useErrorHandler();
  const latest = useRef({ play, setLoading, machine });
  latest.current = { play, setLoading, machine };
  const { capturedVideoPath, step, timers, setSheets } = store;

  // biome-ignore lint/correctness/useExhaustiveDependencies: on a change of the video path only
  useEffect(() => {
    // A shot saved by an interruption while the code was shown goes on to the outcome too.
    if ((step !== 'recording' && step !== 'markBall') || !capturedVideoPath) return;
    try {
      latest.current.setLoading(true);
      latest.current.machine.doSetState('outcome');
      void timers.wait(OUTCOME_VIDEO_DELAY_MS).then(async (elapsed) => {
        if (!elapsed) return;
        try {
          const address = await playableAddress(capturedVideoPath);
          if (timers.closed) return;
          if (address) latest.current.play.setVideoSrc(address);
          else console.warn('[Tournament] the recorded file is not a video blob', capturedVideoPath);
        } catch (error) {
          console.error('[Tournament] could not read the recorded video back', error);
        }
        // Without a playable video the player can still pick the result: the overlay goes either way.
        latest.current.setLoading(false);
      });
      void timers.wait(HOWD_YOU_DO_DELAY_MS).then((elapsed) => {
        if (elapsed) setSheets((now) => ({ ...now, howdYouDo: true }));
      });
    } catch (error) {
      handleHardError(error);
    }
  }, [capturedVideoPath]);
}
