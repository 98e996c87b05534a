/*
 * Turns the page's store, step machine and shot recording into the props of the view's filming
 * nodes. The code overlay's button asks the machine for the recording step, the one step at which
 * the record button is enabled; that button then stops a recording. In a browser the recording
 * node also gets a video element fed from the current attempt's stream, while on a native platform
 * that entry stays undefined.
 */
import type { ReactNode } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { isNativePlatform } from '@/app/platform/platform';
import { traceEvent } from '@/app/telemetry/trace';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { usePlay } from '@/play/context/usePlay';
import { idText } from '@/play/lucra/lucraIds';
import { RecordingElapsedTimer } from '@/screens/tournament/recording-elapsed-timer/RecordingElapsedTimer';
import type { TournamentStore } from './tournamentStore';
import { type CameraPreview, WEB_VIDEO_ID } from './useCameraPreview';
import type { ShotRecording } from './useShotRecording';
import type { StepMachine } from './useStepMachine';

// What the controller sets on the view's filming nodes.

const WEB_VIDEO_STYLE = {
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  zIndex: 1,
} as const;

export function useRecordingViewBindings(
  store: TournamentStore,
  machine: StepMachine,
  _preview: CameraPreview,
  recording: ShotRecording,
) {
  const play = usePlay();
  const { lucraUser } = useAuth();
  const { handleHardError } = useErrorHandler();
  const { step, isRecording } = store;
  // The elapsed timer is active at markBall too, because the camera is already recording while the
  // shot code is on show.
  const filming = step === 'markBall' || step === 'recording';

  // Shows the running stream when the element comes (back) onto the page.
  const attachStream = (element: HTMLVideoElement | null) => {
    // React calls this ref again after a render, since the function is new each time; a stream
    // that is already set is left alone so that playback does not restart.
    const stream = store.attemptRef.current?.webStream ?? null;
    if (!element || !stream || element.srcObject === stream) return;
    element.srcObject = stream;
    // A browser may refuse or interrupt play(), and that rejection is dropped here so it does not
    // surface as an unhandled one.
    void element.play?.()?.catch(() => {});
  };

  return {
    recording: isNativePlatform()
      ? undefined
      : {
          wrapChildren: (children: ReactNode) => (
            <>
              {children}
              <video
                id={WEB_VIDEO_ID}
                ref={attachStream}
                autoPlay
                playsInline
                muted
                style={WEB_VIDEO_STYLE}
              />
            </>
          ),
        },
    recordingFlashText: { children: <RecordingElapsedTimer active={filming} /> },
    shotCodeOverlay: {
      claimCode: play.shotCode ?? undefined,
      confirmCodeWrittenButton: {
        onClick: () => {
          traceEvent('frontend.recording.confirm_code_written', {
            claim_id: play.claimId,
            idempotency_key: play.idempotencyKey,
            lucra_tournament_id: idText(play.tournamentDetails?.id),
            lucra_user_id: idText(lucraUser?.id),
            has_shot_code: Boolean(play.shotCode),
          });
          machine.doSetState('recording');
        },
      },
    },
    recordButton: {
      isRecording,
      disabled: step !== 'recording',
      'aria-label': isRecording ? 'Stop recording' : 'Record shot',
      // The button has no start branch: a click is a stop, and a stop that rejects goes to the
      // hard error handler.
      onClick: () => {
        recording.stopShotRecording().catch(handleHardError);
      },
    },
  };
}
