import { useRef, useState } from 'react';
import type { Hole, Tee } from '@/app/api/claims/courseDataTypes';
import type { ShotAttempt } from '@/play/attempt/shotAttempt';
import type { PlayStep } from '@/play/context/playStep';
import { wagerTokenCounts } from '@/play/course/wagers';
import type { LatLng } from '@/play/geo/geoLocation';

// The Quickplay page's own state, lost when the page unmounts.

/** What the tee cards were last built with: the count and the chosen tee. */
export interface TeeCardsLook {
  wager: number;
  activeTeeId: Tee['id'] | null;
}

export function useQuickplayStore() {
  const [step, setStep] = useState<PlayStep | undefined>(undefined);
  const [holes, setHoles] = useState<Hole[]>([]);
  const [chosenTile, setChosenTileState] = useState<Hole | null>(null);
  /** The tile as last chosen, for the checklist's confirmation. */
  const chosenTileRef = useRef<Hole | null>(null);
  const setChosenTile = (tile: Hole | null) => {
    chosenTileRef.current = tile;
    setChosenTileState(tile);
  };
  const [playableTees, setPlayableTees] = useState<Tee[]>([]);
  const [cardsLook, setCardsLook] = useState<TeeCardsLook | null>(null);
  const [chosenTee, setChosenTee] = useState<Tee | null>(null);
  const [tokenCount, setTokenCount] = useState<number>(wagerTokenCounts[0] ?? 0);
  const [checklistOpen, setChecklistOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [recordedVideo, setRecordedVideo] = useState<string | null>(null);
  const [recordingStarted, setRecordingStarted] = useState(false);
  /** The step as last set, for work that outlives a render. */
  const stepRef = useRef<PlayStep | undefined>(undefined);
  const endPosition = useRef<LatLng | null>(null);
  /** The shot's attempt (preview, recording, position watch, stop), from the capture start on. */
  const attempt = useRef<ShotAttempt | null>(null);
  /** A claim creation is running; a second one is not started meanwhile. */
  const creating = useRef(false);
  return {
    step,
    setStep,
    stepRef,
    holes,
    setHoles,
    chosenTile,
    setChosenTile,
    chosenTileRef,
    playableTees,
    setPlayableTees,
    cardsLook,
    setCardsLook,
    chosenTee,
    setChosenTee,
    tokenCount,
    setTokenCount,
    checklistOpen,
    setChecklistOpen,
    confirmOpen,
    setConfirmOpen,
    recordedVideo,
    setRecordedVideo,
    recordingStarted,
    setRecordingStarted,
    endPosition,
    attempt,
    creating,
  };
}

export type QuickplayStore = ReturnType<typeof useQuickplayStore>;
