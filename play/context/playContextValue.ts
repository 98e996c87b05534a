import { createContext, type Dispatch, type SetStateAction } from 'react';
import type { Hole, Tee, TournamentWager, WagerOption } from '@/app/api/claims/courseDataTypes';
import type { GolfCourse } from '@/play/course/golfCourse';
import type { Matchup } from '@/play/lucra/lucraTypes';
import type { VideoCapture } from '@/upload/capture/VideoCapture';
import type { ShotOutcome } from '@/upload/jobs';
import type { UploadBannerStatus } from '@/upload/status/uploadBannerStatus';

export type { UploadBannerStatus };

// The current play of the app run, read and written through `usePlay`.

export type SetUploadStatus = (
  status: UploadBannerStatus | ((current: UploadBannerStatus) => UploadBannerStatus),
) => void;

export interface PlayContextValue {
  course: GolfCourse | null;
  setCourse: Dispatch<SetStateAction<GolfCourse | null>>;
  courseUpdateModalIsOpen: boolean;
  setCourseUpdateModalIsOpen: Dispatch<SetStateAction<boolean>>;
  tokenPurchaseModalIsOpen: boolean;
  setTokenPurchaseModalIsOpen: Dispatch<SetStateAction<boolean>>;
  tee: Tee | null;
  setTee: Dispatch<SetStateAction<Tee | null>>;
  hole: Hole | null;
  setHole: Dispatch<SetStateAction<Hole | null>>;
  /** A Quickplay wager or a tournament entry. */
  wager: WagerOption | TournamentWager | null;
  setWager: Dispatch<SetStateAction<WagerOption | TournamentWager | null>>;
  tokensAvailable: number;
  setTokensAvailable: Dispatch<SetStateAction<number>>;
  claimId: number | null;
  setClaimId: Dispatch<SetStateAction<number | null>>;
  shotCode: string | null;
  setShotCode: Dispatch<SetStateAction<string | null>>;
  idempotencyKey: string | null;
  setIdempotencyKey: Dispatch<SetStateAction<string | null>>;
  /** The app's one camera; null until the provider has mounted in a window. */
  videoCapture: VideoCapture | null;
  videoSrc: string | null;
  setVideoSrc: Dispatch<SetStateAction<string | null>>;
  videoUploadStatus: UploadBannerStatus;
  /** A new status clears the text; the current one keeps it. */
  setVideoUploadStatus: SetUploadStatus;
  /** Only the provider's banner refresh writes it. */
  videoUploadText: string | null;
  dismissVideoUploadStatus: () => void;
  resetPlayData: () => Promise<void>;
  shotOutcome: ShotOutcome | null;
  setShotOutcome: Dispatch<SetStateAction<ShotOutcome | null>>;
  tournamentDetails: Matchup | null;
  setTournamentDetails: Dispatch<SetStateAction<Matchup | null>>;
}

const ignore = () => {};

/** Outside a provider every field has its default and every setter does nothing. */
export const DEFAULT_PLAY_CONTEXT: PlayContextValue = {
  course: null,
  setCourse: ignore,
  courseUpdateModalIsOpen: false,
  setCourseUpdateModalIsOpen: ignore,
  tokenPurchaseModalIsOpen: false,
  setTokenPurchaseModalIsOpen: ignore,
  tee: null,
  setTee: ignore,
  hole: null,
  setHole: ignore,
  wager: null,
  setWager: ignore,
  tokensAvailable: 0,
  setTokensAvailable: ignore,
  claimId: null,
  setClaimId: ignore,
  shotCode: null,
  setShotCode: ignore,
  idempotencyKey: null,
  setIdempotencyKey: ignore,
  videoCapture: null,
  videoSrc: null,
  setVideoSrc: ignore,
  videoUploadStatus: null,
  setVideoUploadStatus: ignore,
  videoUploadText: null,
  dismissVideoUploadStatus: ignore,
  resetPlayData: async () => {},
  shotOutcome: null,
  setShotOutcome: ignore,
  tournamentDetails: null,
  setTournamentDetails: ignore,
};

export const PlayReactContext = createContext<PlayContextValue>(DEFAULT_PLAY_CONTEXT);
