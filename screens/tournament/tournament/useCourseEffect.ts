import { useEffect, useRef } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { useLoading } from '@/app/root/loadingContext';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import type { PlayStep } from '@/play/context/playStep';
import { usePlay } from '@/play/context/usePlay';
import { loadHolesForCourse } from '@/play/course/holes';
import { markOpenTournamentPlay } from '@/play/eligibility/openTournamentPlay';
import { idText } from '@/play/lucra/lucraIds';
import type { TournamentStore } from './tournamentStore';
import { dropAttempt } from './useCameraPreview';
import type { StepMachine } from './useStepMachine';

// Follows the chosen tournament and course: the holes to pick from, or the course sheet.

/** Steps in which a new course or tournament starts the hole choice again; later ones hold a live attempt. */
export const COURSE_RESTART_STEPS: readonly (PlayStep | undefined)[] = [
  undefined,
  'browseTournaments',
  'selectCourse',
  'selectHole',
  'confirmVisual',
  'selectTeeAndWager',
  'ready',
];

export const OPEN_PLAY_STEPS: readonly PlayStep[] = [
  'selectCourse',
  'selectHole',
  'selectTeeAndWager',
  'ready',
  'confirmPlay',
];

export function useCourseEffect(store: TournamentStore, machine: StepMachine): void {
  const play = usePlay();
  const { setLoading } = useLoading();
  const { handleSoftError } = useErrorHandler();
  const { tournamentDetails: details, course } = play;
  // Whether this hook's hole load holds the overlay on: turned off on every way out, the page's unmount included.
  const holdsOverlay = useRef(false);
  const overlay = (on: boolean) => {
    holdsOverlay.current = on;
    setLoading(on);
  };
  useEffect(
    () => () => {
      if (holdsOverlay.current) setLoading(false);
    },
    [setLoading],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a change of details or course only
  useEffect(() => {
    const resuming = store.resumeRef.current;
    const restarts = COURSE_RESTART_STEPS.includes(store.step);
    console.log('[WATCHDOG]', {
      resuming,
      details: Boolean(details),
      course: Boolean(course),
      step: store.step,
    });
    if (resuming || !details || !restarts) return;
    void play.resetPlayData();
    // The page's own choice goes too, or it would be copied back onto the new course; so does a
    // preview left running by a failed claim (the attempt that started it stops it).
    store.setSelectedHole(null);
    store.setSelectedTee(null);
    store.setTeeSourceList([]);
    store.setTeeBoxOptions([]);
    store.setHoles([]);
    dropAttempt(store);
    if (!course) {
      machine.doSetState('selectCourse');
      play.setCourseUpdateModalIsOpen(true);
      return;
    }
    const load = async () => {
      overlay(true);
      store.setHolesFailed(false);
      const holes = await loadHolesForCourse({ course_id: course.course_id ?? '' });
      if (store.timers.closed) return;
      store.setHoles(holes ?? []);
      store.setHolesFailed(holes === null);
      machine.doSetState('selectHole');
      overlay(false);
    };
    const run = () =>
      void load().catch((error: unknown) => {
        handleSoftError(error);
        overlay(false);
      });
    store.retryHolesRef.current = run;
    run();
  }, [details, course]);
}

/** Marks the tournament as in play while the player chooses and confirms. */
export function useOpenPlayMark(store: TournamentStore): void {
  const { tournamentDetails } = usePlay();
  const { lucraUser } = useAuth();
  const detailsId = idText(tournamentDetails?.id);
  const { step } = store;

  // biome-ignore lint/correctness/useExhaustiveDependencies: on a change of step or tournament only
  useEffect(() => {
    if (detailsId === null || !step || !OPEN_PLAY_STEPS.includes(step)) return;
    void markOpenTournamentPlay(detailsId, idText(lucraUser?.id));
  }, [step, detailsId]);
}
