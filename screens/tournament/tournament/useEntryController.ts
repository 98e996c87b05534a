/*
 * Gives the entry service two ways into the mounted page: a fresh entry into a tournament, and the
 * return to an earlier attempt that still needs its outcome. Both drop the page's current attempt,
 * refill the store and the play context, and end by choosing a step. The second hook registers
 * thin wrappers with the service and puts the latest render's functions in controllerRef, so the
 * registration can stay in place while the closures behind it change.
 */
import { useEffect } from 'react';
import { readCachedUser } from '@/app/api/userRecord';
import { useAuth } from '@/app/auth/authContext';
import { traceEvent } from '@/app/telemetry/trace';
import { resumeShotAttempt } from '@/play/attempt/shotAttempt';
import { usePlay } from '@/play/context/usePlay';
import { getHolesForCourse } from '@/play/course/holes';
import { registerTournamentEntryController } from '@/play/entry/tournamentEntryController';
import type { TournamentEntryController } from '@/play/entry/tournamentEntryTypes';
import { idText } from '@/play/lucra/lucraIds';
import type { Matchup } from '@/play/lucra/lucraTypes';
import type { SubmissionCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { beginUpload } from '@/upload/reconciler/uploadReconciler';
import { resumedVideoSource } from './resumedVideoSource';
import { ALL_SHEETS_CLOSED, type TournamentStore } from './tournamentStore';
import { dropAttempt } from './useCameraPreview';
import type { StepMachine } from './useStepMachine';

// The page's in-page entry points, reached by the entry service through the latest render's closures.

export function useEntryController(store: TournamentStore, machine: StepMachine): TournamentEntryController {
  const play = usePlay();
  const { lucraUser, user } = useAuth();

  // Clears the page for a new attempt, then starts at hole selection if the course can be kept and
  // at course selection otherwise.
  const enter = async (details: Matchup): Promise<void> => {
    const currentId = idText(play.tournamentDetails?.id);
    // Example: on the page of T-7, entering T-7 keeps the course, while entering T-9 gives null.
    // The null test stops two missing ids from counting as the same tournament.
    const keptCourse = currentId !== null && currentId === idText(details.id) ? play.course : null;
    store.resumeRef.current = false;
    dropAttempt(store);
    traceEvent('frontend.tournament.enter_in_page', {
      previous_claim_id: play.claimId,
      previous_lucra_tournament_id: currentId,
      lucra_tournament_id: idText(details.id),
      previous_state: store.step ?? null,
      keeps_course: keptCourse !== null,
      lucra_user_id: idText(lucraUser?.id),
    });
    // Awaited before the new details are set, so the reset cannot land on top of them.
    await play.resetPlayData();
    store.setCapturedVideoPath(null);
    store.setEndCoords(null);
    store.setSelectedHole(null);
    store.setSelectedTee(null);
    store.setTeeBoxOptions([]);
    store.setTeeSourceList([]);
    store.setHoles([]);
    store.setSheets(ALL_SHEETS_CLOSED);
    store.wagerConfirmedRef.current = false;
    // Skipped for a kept course, whose holes are loaded next.
    if (!keptCourse) play.setCourse(null);
    play.setTournamentDetails(details);
    if (keptCourse) {
      try {
        const courseId = keptCourse.course_id;
        // Thrown inside the try, so a course without an id takes the same way out as a failed
        // load: on to course selection. An id of 0 is accepted.
        if (courseId === undefined || courseId === null) throw new Error('The kept course has no id');
        store.setHoles(await getHolesForCourse({ course_id: courseId }));
        // Comes after the holes are in the store; if loading them fails, this line is skipped and
        // the step is chosen below.
        machine.forceStep('selectHole');
        return;
      } catch {
        console.log(
          '[Tournament] could not load the holes for an in-page entry; starting at course selection',
        );
      }
    }
    // Reached both without a kept course and after a failed load of its holes.
    play.setCourseUpdateModalIsOpen(true);
    machine.forceStep('selectCourse');
  };

  // Rebuilds the page around the attempt in the checkpoint and ends at the outcome step with the
  // details sheet open.
  const resumeScore = async (checkpoint: SubmissionCheckpoint, details: Matchup): Promise<void> => {
    store.resumeRef.current = true;
    play.setShotOutcome(null);
    store.setCapturedVideoPath(null);
    play.setClaimId(checkpoint.claimId);
    play.setShotCode(checkpoint.shotCode ?? null);
    // Claim, shot code and key all come from the checkpoint, so the page carries on the earlier
    // attempt and does not begin a new one.
    play.setIdempotencyKey(checkpoint.idempotencyKey);
    // A position the checkpoint lacks stays unknown: 0,0 would be sent as where the ball landed.
    const endCoords =
      typeof checkpoint.endLat === 'number' && typeof checkpoint.endLong === 'number'
        ? { lat: checkpoint.endLat, lng: checkpoint.endLong }
        : null;
    store.setEndCoords(endCoords);
    // The attempt the page held has to go before the resumed one takes its place in attemptRef.
    dropAttempt(store);
    const attempt = resumeShotAttempt(checkpoint, {
      tournament: details,
      lucraUserId: lucraUser?.id ?? null,
      userId: readCachedUser()?.id ?? user?.id ?? null,
    });
    // Both places get the same attempt: the ref can be read at once, the state arrives with the
    // next render.
    store.attemptRef.current = attempt;
    store.setAttempt(attempt);
    store.detailsContinuedRef.current = false;
    const recording = attempt.descriptor;
    // Not awaited, so the outcome step does not wait for the upload. A failure to start it is
    // logged and does not stop the resume.
    if (recording)
      void beginUpload(recording).catch((error: unknown) =>
        console.error('[resume] could not start the upload', error),
      );
    // The tee made here holds the win options and nothing else, so code that reads it after a
    // resume cannot count on an id.
    if (checkpoint.possibleWinOptions)
      store.setSelectedTee({ possibleWinOptions: checkpoint.possibleWinOptions });
    // The source is resolved before the step changes, so the outcome step begins with the video
    // already set.
    play.setVideoSrc(await resumedVideoSource(checkpoint.videoSrcUri));
    play.setTournamentDetails(details);
    store.setStep('outcome');
    // One sheet at a time: two open sheets trap focus in each other without end.
    // "Continue to scoring" opens the outcome choice.
    store.setSheets((now) => ({ ...now, tournamentDetails: true, howdYouDo: false }));
  };

  return { enter, resumeScore };
}

/** Keeps the latest closures in the store's ref, and registers the page with the entry service while mounted. */
export function useEntryRegistration(store: TournamentStore, latest: TournamentEntryController): void {
  const { controllerRef } = store;
  // Has no dependency list and so runs after each render; that is what lets the wrappers below be
  // registered once and still reach current values.
  useEffect(() => {
    controllerRef.current = latest;
  });
  // What the registration returns becomes the effect's cleanup, which React runs on unmount.
  useEffect(
    () =>
      registerTournamentEntryController({
        // With no controller in the ref the service gets a resolved promise, so waiting for it
        // does not hang.
        enter: (details) => controllerRef.current?.enter(details) ?? Promise.resolve(),
        resumeScore: (checkpoint, details) =>
          controllerRef.current?.resumeScore(checkpoint, details) ?? Promise.resolve(),
      }),
    [controllerRef],
  );
}
