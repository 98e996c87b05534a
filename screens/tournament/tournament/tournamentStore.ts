import {
  type Dispatch,
  type MutableRefObject,
  type ReactNode,
  type SetStateAction,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { Hole, Tee, WinOptionPoints } from '@/app/api/claims/courseDataTypes';
import type { ShotAttempt } from '@/play/attempt/shotAttempt';
import type { PlayStep } from '@/play/context/playStep';
import type { TournamentEntryController } from '@/play/entry/tournamentEntryTypes';
import type { LatLng } from '@/play/geo/geoTypes';
import { createPageTimers, type PageTimers } from './pageTimers';

// The controller's own view state and refs, shared by its hooks. Lost when the page unmounts.

/** The chosen tee; after a resume only the points it offered. */
export type SelectedTee = Partial<Tee> & { possibleWinOptions?: WinOptionPoints | null };

type State<T> = [T, Dispatch<SetStateAction<T>>];

export interface SheetsOpen {
  preShotChecklist: boolean;
  confirm: boolean;
  howdYouDo: boolean;
  tournamentDetails: boolean;
}

export const ALL_SHEETS_CLOSED: SheetsOpen = {
  preShotChecklist: false,
  confirm: false,
  howdYouDo: false,
  tournamentDetails: false,
};

export interface TournamentStore {
  step: PlayStep | undefined;
  setStep: Dispatch<SetStateAction<PlayStep | undefined>>;
  holes: Hole[];
  setHoles: Dispatch<SetStateAction<Hole[]>>;
  /** The holes of the chosen course could not be fetched; the hole card says so and offers a retry. */
  holesFailed: boolean;
  setHolesFailed: Dispatch<SetStateAction<boolean>>;
  /** Fetches the chosen course's holes again; given by the course effect. */
  retryHolesRef: MutableRefObject<(() => void) | null>;
  selectedHole: Hole | null;
  setSelectedHole: Dispatch<SetStateAction<Hole | null>>;
  teeSourceList: Tee[];
  setTeeSourceList: Dispatch<SetStateAction<Tee[]>>;
  /** Rows of the tee box select, one per entry of `teeSourceList`. */
  teeBoxOptions: readonly ReactNode[];
  setTeeBoxOptions: Dispatch<SetStateAction<readonly ReactNode[]>>;
  selectedTee: SelectedTee | null;
  setSelectedTee: Dispatch<SetStateAction<SelectedTee | null>>;
  sheets: SheetsOpen;
  setSheets: Dispatch<SetStateAction<SheetsOpen>>;
  capturedVideoPath: string | null;
  setCapturedVideoPath: Dispatch<SetStateAction<string | null>>;
  endCoords: LatLng | null;
  setEndCoords: Dispatch<SetStateAction<LatLng | null>>;
  isRecording: boolean;
  setIsRecording: Dispatch<SetStateAction<boolean>>;
  isPreviewOn: boolean;
  setIsPreviewOn: Dispatch<SetStateAction<boolean>>;
  /** Set by a resume, cleared by an entry; while set the course effect leaves the attempt alone. */
  resumeRef: MutableRefObject<boolean>;
  /** The `enter` and `resumeScore` of the latest render. */
  controllerRef: MutableRefObject<TournamentEntryController | null>;
  /** Whether the player confirmed the wager in the confirm sheet. */
  wagerConfirmedRef: MutableRefObject<boolean>;
  /** Opens the Lucra home flow; given by the Lucra flows' hook, absent until it is mounted. */
  openLucraHomeRef: MutableRefObject<(() => Promise<void>) | null>;
  /** The attempt being played: it owns the claim, the capture, the checkpoint and the submission. */
  attemptRef: MutableRefObject<ShotAttempt | null>;
  /** The same attempt, for what the view shows of it. */
  attempt: ShotAttempt | null;
  setAttempt: Dispatch<SetStateAction<ShotAttempt | null>>;
  /** Whether "Continue to scoring" was tapped in the "Tournament Details" sheet. */
  detailsContinuedRef: MutableRefObject<boolean>;
  timers: PageTimers;
}

function useStateOf<T>(initial: T): State<T> {
  return useState<T>(initial);
}

export function useTournamentStore(): TournamentStore {
  const [step, setStep] = useStateOf<PlayStep | undefined>(undefined);
  const [holes, setHoles] = useStateOf<Hole[]>([]);
  const [holesFailed, setHolesFailed] = useStateOf(false);
  const retryHolesRef = useRef<(() => void) | null>(null);
  const [selectedHole, setSelectedHole] = useStateOf<Hole | null>(null);
  const [teeSourceList, setTeeSourceList] = useStateOf<Tee[]>([]);
  const [teeBoxOptions, setTeeBoxOptions] = useStateOf<readonly ReactNode[]>([]);
  const [selectedTee, setSelectedTee] = useStateOf<SelectedTee | null>(null);
  const [sheets, setSheets] = useStateOf<SheetsOpen>(ALL_SHEETS_CLOSED);
  const [capturedVideoPath, setCapturedVideoPath] = useStateOf<string | null>(null);
  const [endCoords, setEndCoords] = useStateOf<LatLng | null>(null);
  const [isRecording, setIsRecording] = useStateOf(false);
  const [isPreviewOn, setIsPreviewOn] = useStateOf(false);
  const resumeRef = useRef(false);
  const controllerRef = useRef<TournamentEntryController | null>(null);
  const wagerConfirmedRef = useRef(false);
  const openLucraHomeRef = useRef<(() => Promise<void>) | null>(null);
  const attemptRef = useRef<ShotAttempt | null>(null);
  const [attempt, setAttempt] = useStateOf<ShotAttempt | null>(null);
  const detailsContinuedRef = useRef(false);
  const [timers] = useState(createPageTimers);
  useEffect(() => {
    timers.open();
    return () => timers.cancelAll();
  }, [timers]);

  return {
    step,
    setStep,
    holes,
    setHoles,
    holesFailed,
    setHolesFailed,
    retryHolesRef,
    selectedHole,
    setSelectedHole,
    teeSourceList,
    setTeeSourceList,
    teeBoxOptions,
    setTeeBoxOptions,
    selectedTee,
    setSelectedTee,
    sheets,
    setSheets,
    capturedVideoPath,
    setCapturedVideoPath,
    endCoords,
    setEndCoords,
    isRecording,
    setIsRecording,
    isPreviewOn,
    setIsPreviewOn,
    resumeRef,
    controllerRef,
    wagerConfirmedRef,
    openLucraHomeRef,
    attemptRef,
    attempt,
    setAttempt,
    detailsContinuedRef,
    timers,
  };
}
