/*
 * Keeps the state of the current play and publishes it, with the setters, the camera and the
 * upload banner, as one memoized context value that pages read through `usePlay`. The banner's
 * state and its tracking come from `useUploadBanner`. `resetPlayData` ties the parts together: it
 * clears the play, lets the banner be drawn anew from the stored jobs and stops the camera.
 */
import { useRouter } from 'next/router';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import type { Hole, Tee, TournamentWager, WagerOption } from '@/app/api/claims/courseDataTypes';
import type { GolfCourse } from '@/play/course/golfCourse';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { VideoCapture } from '@/upload/capture/VideoCapture';
import type { ShotOutcome } from '@/upload/jobs';
import { type PlayContextValue, PlayReactContext } from './playContextValue';
import { useUploadBanner } from './useUploadBanner';

// One provider for the app run: the current course, hole, tee, wager, claim,
// video and upload banner. Its children render once the router is ready.

export function PlayProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const [course, setCourse] = useState<GolfCourse | null>(null);
  const [courseUpdateModalIsOpen, setCourseUpdateModalIsOpen] = useState(false);
  const [tokenPurchaseModalIsOpen, setTokenPurchaseModalIsOpen] = useState(false);
  const [tee, setTee] = useState<Tee | null>(null);
  const [hole, setHole] = useState<Hole | null>(null);
  const [wager, setWager] = useState<WagerOption | TournamentWager | null>(null);
  const [tokensAvailable, setTokensAvailable] = useState(0);
  const [claimId, setClaimId] = useState<number | null>(null);
  const [shotCode, setShotCode] = useState<string | null>(null);
  const [idempotencyKey, setIdempotencyKey] = useState<string | null>(null);
  const [videoSrc, setVideoSrc] = useState<string | null>(null);
  const [shotOutcome, setShotOutcome] = useState<ShotOutcome | null>(null);
  const [tournamentDetails, setTournamentDetails] = useState<Matchup | null>(null);
  // Made once, where a window exists: the camera of every play page.
  const [videoCapture] = useState<VideoCapture | null>(() =>
    typeof window === 'undefined' ? null : new VideoCapture(),
  );
  const {
    banner,
    setVideoUploadStatus,
    dismissVideoUploadStatus,
    clearVideoUploadStatus,
    refreshUploadBanner,
  } = useUploadBanner();

  // Leaves the course, tokens, tournament details and modals alone. The fields are cleared before
  // the first `await`, so pages need not wait for the camera to see an ended play. Errors of the
  // camera stops are logged, so they do not reject the returned promise.
  const resetPlayData = useCallback(async () => {
    setTee(null);
    setHole(null);
    setWager(null);
    setClaimId(null);
    setShotCode(null);
    setIdempotencyKey(null);
    setVideoSrc(null);
    // Cleared before the refresh, so an old status does not linger where the refresh draws
    // nothing, as in a browser. The refresh is not awaited, so a slow job read does not delay the
    // camera stop.
    clearVideoUploadStatus();
    // A background upload that still runs shows again.
    void refreshUploadBanner(false);
    setShotOutcome(null);
    if (!videoCapture) return;
    try {
      await videoCapture.stopRecording();
    } catch (error) {
      console.error('error stopping video recording', error);
    }
    // Has its own `try`, so the preview is stopped even when stopping the recording failed.
    try {
      await videoCapture.stopNativeVideoPreview();
    } catch (error) {
      console.error('error stopping video capture', error);
    }
  }, [videoCapture, clearVideoUploadStatus, refreshUploadBanner]);

  // Consumers get a new object only when a listed value changes. A new context field must be added
  // both to the object and to the dependencies, or pages would see a stale value; the plain state
  // setters are left out because React keeps them stable.
  const value = useMemo<PlayContextValue>(
    () => ({
      course,
      setCourse,
      courseUpdateModalIsOpen,
      setCourseUpdateModalIsOpen,
      tokenPurchaseModalIsOpen,
      setTokenPurchaseModalIsOpen,
      tee,
      setTee,
      hole,
      setHole,
      wager,
      setWager,
      tokensAvailable,
      setTokensAvailable,
      claimId,
      setClaimId,
      shotCode,
      setShotCode,
      idempotencyKey,
      setIdempotencyKey,
      videoCapture,
      videoSrc,
      setVideoSrc,
      videoUploadStatus: banner.status,
      setVideoUploadStatus,
      videoUploadText: banner.text,
      dismissVideoUploadStatus,
      resetPlayData,
      shotOutcome,
      setShotOutcome,
      tournamentDetails,
      setTournamentDetails,
    }),
    [
      course,
      courseUpdateModalIsOpen,
      tokenPurchaseModalIsOpen,
      tee,
      hole,
      wager,
      tokensAvailable,
      claimId,
      shotCode,
      idempotencyKey,
      videoCapture,
      videoSrc,
      banner,
      setVideoUploadStatus,
      dismissVideoUploadStatus,
      resetPlayData,
      shotOutcome,
      tournamentDetails,
    ],
  );

  // Only the children wait for the router; the state, camera and upload tracking above live from
  // the first mount.
  return (
    <PlayReactContext.Provider value={value}>{router.isReady ? children : null}</PlayReactContext.Provider>
  );
}
