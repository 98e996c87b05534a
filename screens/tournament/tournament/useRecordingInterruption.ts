/*
 * While the step is 'markBall' or 'recording' and a claim exists, two listeners run: one remembers
 * that the app went to the background, the other handles a stopped recording. The handler combines
 * that memory with whether the app is active now: 'left_app' ends the handling, 'wait' holds it
 * until the app is active again, and otherwise a note is queued, a toast shown and the recording
 * stopped. A change of step or claim replaces both listeners and marks the old registration stale.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { useIonToast } from '@/app/ionic/useIonToast';
import { isAppActive, onAppBackground, waitUntilAppActive } from '@/app/platform/appState';
import { traceEvent } from '@/app/telemetry/trace';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { usePlay } from '@/play/context/usePlay';
import { VideoCapture } from '@/upload/capture/VideoCapture';
import { queueCaptureNote } from '@/upload/capture-notes/captureNoteQueue';
import { classifyRecordingExit, getInterruptionMessage } from '@/upload/capture-notes/recordingRules';
import type { TournamentStore } from './tournamentStore';
import type { ShotRecording } from './useShotRecording';

// A recording the phone stops (a call, an alarm, full storage) is noted,
// announced and stopped like a tap on the record button; one that ends
// because the player left the app is the page shell's to handle.

export const INTERRUPTION_TOAST_MS = 8000;

export function useRecordingInterruption(store: TournamentStore, recording: ShotRecording): void {
  const { claimId, idempotencyKey } = usePlay();
  const [presentToast] = useIonToast();
  const { handleHardError } = useErrorHandler();
  const { step } = store;
  const latest = useRef({ recording, step, idempotencyKey, presentToast, handleHardError });
  latest.current = { recording, step, idempotencyKey, presentToast, handleHardError };

  useEffect(() => {
    if ((step !== 'markBall' && step !== 'recording') || claimId === null) return;
    // A fresh object for each run of the effect, so a handler still waiting from an earlier run
    // sees its own flags. Once leftApp is set, it stays set for that run.
    const registration = { leftApp: false, stale: false };
    const handles: Promise<PluginListenerHandle | null>[] = [];
    const classify = async (appActive: boolean) =>
      classifyRecordingExit({ leftApp: registration.leftApp, appActive });

    const onInterrupted = async ({ reason, recordingMs }: { reason?: string; recordingMs?: number }) => {
      const { recording: now } = latest.current;
      // Without a running recording there is nothing to note or stop, for instance after the
      // player has already tapped stop.
      if (!now.isRecordingRef.current) return;
      const why = reason || 'unknown';
      let verdict = await classify(await isAppActive());
      traceEvent('frontend.recording.interrupted', {
        claim_id: claimId,
        idempotency_key: latest.current.idempotencyKey,
        step: latest.current.step ?? null,
        reason: why,
        recording_ms: recordingMs ?? null,
        verdict,
      });
      if (verdict === 'wait') {
        await waitUntilAppActive();
        // leftApp is read again here, so a move to the background that was reported during the
        // wait counts in the second verdict.
        verdict = await classify(true);
      }
      if (verdict === 'left_app') {
        traceEvent('frontend.recording.interrupted.left_app', {
          claim_id: claimId,
          idempotency_key: latest.current.idempotencyKey,
          step: latest.current.step ?? null,
        });
        return;
      }
      // Time has passed in the awaits: the step may have changed or the recording may have been
      // stopped. Without this second check it could be noted and stopped twice.
      if (registration.stale || !latest.current.recording.isRecordingRef.current) return;
      void queueCaptureNote({
        claim_id: claimId,
        ended: 'interrupted',
        step: latest.current.step === 'markBall' ? 'mark_ball' : 'recording',
        recording_ms: recordingMs,
        reason: why,
      });
      // Neither the note nor the toast is awaited, so a slow or failed one cannot hold up the
      // stop.
      void latest.current
        .presentToast({
          message: getInterruptionMessage(why),
          duration: INTERRUPTION_TOAST_MS,
          position: 'top',
        })
        ?.catch(() => {});
      await latest.current.recording.stopShotRecording().catch(latest.current.handleHardError);
    };

    handles.push(
      onAppBackground(() => {
        registration.leftApp = true;
      }),
    );
    handles.push(
      VideoCapture.onRecordingInterrupted((interruption) => {
        void onInterrupted(interruption).catch((error: unknown) => latest.current.handleHardError(error));
      }),
    );
    return () => {
      registration.stale = true;
      // Registration is asynchronous, so removal waits for each handle. A listener that attaches
      // only after the cleanup is still removed.
      for (const handle of handles) void handle.then((h) => h?.remove()).catch(() => {});
    };
  }, [step, claimId]);
}
