import { type ReactNode, useEffect, useRef } from 'react';
import type { Tee } from '@/app/api/claims/courseDataTypes';
import { countUpText } from '@/app/lib/animations';
import { groupedWhole } from '@/app/lib/wholeNumber';
import { useLoading } from '@/app/root/loadingContext';
import { CourseHole } from '@/components/course-hole/CourseHole';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import type { PlayStep } from '@/play/context/playStep';
import { usePlay } from '@/play/context/usePlay';
import { SubmissionProblem } from '@/screens/tournament/submission-problem/SubmissionProblem';
import { TeeBoxMarker } from '@/screens/tournament/tee-box-marker/TeeBoxMarker';
import { TeeBoxOption } from '@/screens/tournament/tee-box-option/TeeBoxOption';
import { TeeBoxSelectOption } from '@/screens/tournament/tee-box-select/TeeBoxSelect';
import { loadPlayableTees, NO_PLAYABLE_TEES_MESSAGE } from './playableTees';
import type { TournamentStore } from './tournamentStore';
import type { StepMachine } from './useStepMachine';

// From the hole list to a chosen tee: the hole tiles, the playable tees of the
// chosen hole (one load per hole, a newer load cancelling an older one), and
// the points at stake counting up on the three win tiles.

export const HOLES_FAILED_HEADING = "We couldn't load the holes";
export const HOLES_FAILED_MESSAGE = 'Check your connection and try again.';

/** Steps in which the hole and tee can be chosen. */
export const SELECTION_STEPS: readonly PlayStep[] = ['selectHole', 'selectTeeAndWager', 'ready'];

/** The win tiles' DOM ids, with the points each shows. */
export const WIN_TILES = [
  ['onTheGreen', 'otg'],
  ['withinFlagstick', 'wtp'],
  ['holeInOne', 'hio'],
] as const;

const inSelection = (step: PlayStep | undefined) => step !== undefined && SELECTION_STEPS.includes(step);
const pointsOf = (text: string | undefined) => Number(text?.replace(/[^0-9.]/g, '') || 0) || 0;

function teeBoxRow(tee: Tee): ReactNode {
  return (
    // The row names itself by what it shows (the tee and its yardage): the select draws no hidden
    // list, so nothing reads the tee's id, and a label of its own would differ from what it shows.
    <TeeBoxSelectOption key={String(tee.id)} value={tee.id}>
      <TeeBoxOption distance={`${tee.selectedDistance} YDS`} teeBoxName={tee.tee_name}>
        <TeeBoxMarker color={tee.tee_color} />
      </TeeBoxOption>
    </TeeBoxSelectOption>
  );
}

export interface TeeSelection {
  /** The view's hole list, tee box select and win tiles. */
  nodes: {
    holeList: { children: ReactNode };
    teeBoxSelect: { value: Tee['id'] | null; onChange: (value: unknown) => void; children: ReactNode };
    onTheGreen: { winPayout: string };
    withinFlagstick: { winPayout: string };
    holeInOne: { winPayout: string };
  };
}

export function useTeeSelection(store: TournamentStore, machine: StepMachine): TeeSelection {
  const play = usePlay();
  const { setLoading } = useLoading();
  const { handleSoftError } = useErrorHandler();
  const { selectedHole, selectedTee, step } = store;
  // Later steps of a load use the latest render's handlers.
  const latest = useRef({ machine, handleSoftError, setLoading });
  latest.current = { machine, handleSoftError, setLoading };
  const lastTeeHoleId = useRef<string | null>(null);
  const run = useRef<{ cancelled: boolean } | null>(null);
  const lastCounted = useRef<Record<string, number>>({});

  const cancelRun = () => {
    if (!run.current) return false;
    run.current.cancelled = true;
    run.current = null;
    return true;
  };
  // The page closes mid-load: the load is given up, and the overlay it turned on goes with it.
  useEffect(
    () => () => {
      if (!run.current) return;
      run.current.cancelled = true;
      latest.current.setLoading(false);
    },
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: on a change of the chosen tile or the step only
  useEffect(() => {
    if (selectedHole && inSelection(step)) play.setHole(selectedHole);
  }, [selectedHole, step]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: on a change of the play's hole or the step only
  useEffect(() => {
    const { hole } = play;
    if (!inSelection(step)) {
      // Left the choice mid-load (another course, a redirect): that load is given up.
      if (cancelRun()) {
        lastTeeHoleId.current = null;
        setLoading(false);
      }
      return;
    }
    if (!hole) {
      cancelRun();
      lastTeeHoleId.current = null;
      setLoading(false);
      return;
    }
    const holeId = String(hole.id);
    // The same hole (also a fresh copy of its tile): its tees are listed or loading.
    if (holeId === lastTeeHoleId.current) return;
    cancelRun();
    lastTeeHoleId.current = holeId;
    const mine = { cancelled: false };
    run.current = mine;
    console.log('Fetching tees for hole:', hole.number);
    store.setTeeSourceList([]);
    store.setTeeBoxOptions([]);
    store.setSelectedTee(null);
    setLoading(true);
    const wait = async (ms: number) => (await store.timers.wait(ms)) && !mine.cancelled;
    const load = async () => {
      const tees = await loadPlayableTees(hole, wait);
      if (mine.cancelled || store.timers.closed) return;
      if (tees.length === 0) {
        lastTeeHoleId.current = null;
        latest.current.handleSoftError(new Error(NO_PLAYABLE_TEES_MESSAGE));
        latest.current.machine.doSetState('selectHole');
        return;
      }
      store.setTeeSourceList(tees);
      store.setTeeBoxOptions(tees.map(teeBoxRow));
      latest.current.machine.doSetState('selectTeeAndWager');
    };
    load()
      .catch((error: unknown) => {
        if (mine.cancelled || store.timers.closed) return;
        lastTeeHoleId.current = null;
        latest.current.handleSoftError(error);
      })
      .finally(() => {
        if (run.current === mine) run.current = null;
        if (!mine.cancelled && !store.timers.closed) latest.current.setLoading(false);
      });
  }, [play.hole, step]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: on a change of the chosen tee only
  useEffect(() => {
    if (step !== 'selectTeeAndWager' && step !== 'ready') return;
    const buyIn = play.tournamentDetails?.buyInAmount;
    const options = selectedTee?.possibleWinOptions;
    const stops: (() => void)[] = [];
    for (const [id, key] of WIN_TILES) {
      const element = document.getElementById(id);
      if (!element) continue;
      if (!selectedTee || buyIn === null || buyIn === undefined) {
        element.textContent = '';
        lastCounted.current[id] = 0;
        continue;
      }
      const target = pointsOf(options?.[key]);
      // The tile counts from what the player saw before this tee: the render has already written the new points.
      element.textContent = `${groupedWhole(lastCounted.current[id] ?? 0)} pts`;
      lastCounted.current[id] = target;
      stops.push(countUpText(element, target, 'pts', 500));
    }
    if (selectedTee && buyIn !== null && buyIn !== undefined) machine.doSetState('ready');
    return () => {
      for (const stop of stops) stop();
    };
  }, [selectedTee]);

  const handleTeeBoxSelectChange = (value: unknown) => {
    const wanted = Number(value);
    const found = store.teeSourceList.find((tee) => Number(tee.id) === wanted);
    if (found) store.setSelectedTee(found);
  };

  const points = selectedTee?.possibleWinOptions;
  return {
    nodes: {
      holeList: {
        children: store.holesFailed ? (
          <SubmissionProblem
            heading={HOLES_FAILED_HEADING}
            message={HOLES_FAILED_MESSAGE}
            onRetry={() => store.retryHolesRef.current?.()}
          />
        ) : (
          store.holes.map((hole) => (
            <CourseHole
              key={String(hole.id)}
              hole={hole}
              // Loosely: a numeric and a textual id name the same hole.
              isSelected={selectedHole !== null && String(hole.id) === String(selectedHole.id)}
              setSelected={store.setSelectedHole}
            />
          ))
        ),
      },
      teeBoxSelect: {
        value: selectedTee?.id ?? null,
        onChange: handleTeeBoxSelectChange,
        children: store.teeBoxOptions,
      },
      onTheGreen: { winPayout: points?.otg ?? '' },
      withinFlagstick: { winPayout: points?.wtp ?? '' },
      holeInOne: { winPayout: points?.hio ?? '' },
    },
  };
}
