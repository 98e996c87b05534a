/**
 * One shot attempt, from the camera preview to a submitted outcome. Plain
 * code, no React: a page makes one with `createShotAttempt` (or
 * `resumeShotAttempt` for an attempt saved in the checkpoint), binds its view
 * to it and drops it for the next attempt. The attempt owns:
 *
 * - its ids: the idempotency key (`adoptKey`, until the claim is accepted),
 *   the claim id and shot code (`claimAccepted`); read them from `ids`;
 * - every write of the submission checkpoint (only the upload reconciler's
 *   recovery writes or clears it otherwise);
 * - the capture: `startPreview` / `stopPreview` (single flight, its own
 *   `VideoCapture`, so nothing outside stops it), `startRecording` (camera
 *   and location watch), and `release`, the one release of all of them
 *   (an unstopped recording is dropped, not kept), safe to call on every
 *   way out and more than once; a watch that starts after the stop or the
 *   release is stopped as it answers;
 * - the stop (`stop`, single flight: a second call shares the first); the
 *   recording is kept (checkpoint, and on a phone the upload job) as soon as
 *   the file is, and the end position is added when it comes (`endPosition`);
 * - the recording descriptor, built once at the stop (`descriptor`);
 * - the outcome choice as a single flight (`beginChoice`, `cancelChoice`,
 *   `confirmChoice`; `outcomeConfirmed` tells whether a choice stands);
 * - the submission state (`submission`, `subscribe`), and the hand-off of the
 *   outcome to the phone road (`sendWinByPhone`, the reconciler) or the
 *   browser road (`sendWinByBrowser`), and of a miss (`sendLoss`).
 *
 * Failures of the capture and the roads are thrown to the caller, which
 * shows them; checkpoint writes never throw: a write is tried again, and
 * one that fails every try is told to `onCheckpointLost`. An attempt made with
 * `keepsProgress: false` (Quickplay's) writes no checkpoint and hands its
 * recording to no upload job: only its capture, stop and end position work.
 */
import type { WinOptionPoints } from '@/app/api/claims/courseDataTypes';
import { isNativePlatform } from '@/app/platform/platform';
import { buildRecordingDescriptor } from '@/play/context/recordingDescriptor';
import { getCurrentLocation, watchLocation } from '@/play/geo/geoLocation';
import type { LatLng, LocationWatch } from '@/play/geo/geoTypes';
import { idText } from '@/play/lucra/lucraIds';
import type { LucraId, Matchup } from '@/play/lucra/lucraTypes';
import { stopTracks } from '@/upload/capture/browserRecording';
import { setRevealVideoPreview } from '@/upload/capture/revealPreview';
import { VideoCapture } from '@/upload/capture/VideoCapture';
import { getUploadJob, patchUploadJob, type ShotOutcome } from '@/upload/jobs';
import {
  type CheckpointFields,
  type CheckpointPhase,
  clearCheckpoint,
  type SubmissionCheckpoint,
  writeCheckpoint,
} from '@/upload/jobs/submissionCheckpoint';
import type { IdentityFields } from '@/upload/media-client/browserWinSubmission';
import type { OutcomeConfirmation, RecordingDescriptor } from '@/upload/reconciler/uploadReconciler';
import type { ForegroundUploadStatus } from '@/upload/status/uploadBannerStatus';

// The roads load with their first use: a page that only films (Quickplay) ships neither.
const phoneRoad = () => import('@/upload/reconciler/uploadReconciler');
const browserRoad = () => import('@/upload/media-client/browserWinSubmission');
const claimsMutations = () => import('@/app/api/claims/claimsMutations');

/** How the attempt's submission stands; a failed one may be sent again. */
export type SubmissionState =
  | { kind: 'idle' }
  | { kind: 'sending' | 'sent'; outcome: ShotOutcome }
  | { kind: 'failed'; outcome: ShotOutcome; message: string };

export interface AttemptSetting {
  /** The tournament being played, as it was when the attempt began. */
  tournament: Matchup | null;
  lucraUserId: LucraId | null;
  /** The signed-in user's id, for when no user record is cached. */
  userId: number | null;
  /** The camera to record with; by default the attempt's own. */
  capture?: VideoCapture;
  /** False: no checkpoint is written and no upload job made (default true). */
  keepsProgress?: boolean;
  /** What the capture's log lines begin with: the page's name (default "[Tournament]"). */
  logTag?: string;
}

export interface AttemptIds {
  claimId: number | null;
  shotCode: string | null;
  idempotencyKey: string | null;
  tournamentId: string | null;
  lucraUserId: string | null;
}

/** What the stop gives: the stored video's address (null: nothing was recorded) and whether a phone upload job holds it. */
export interface StoppedShot {
  videoSrcUri: string | null;
  saved: boolean;
}

export interface BrowserRoadHooks {
  fields: IdentityFields;
  userId: number;
  setUploadStatus: (status: ForegroundUploadStatus) => void;
  wait: (ms: number) => Promise<boolean>;
}

type Listener = () => void;

/** Tries of each checkpoint write before the attempt counts as not kept. */
export const CHECKPOINT_WRITES = 3;

const positionOf = (lat: number | null | undefined, lng: number | null | undefined): LatLng | null =>
  typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;

export class ShotAttempt {
  private claim: { claimId: number; shotCode: string } | null = null;
  private key: string | null = null;
  private readonly setting: AttemptSetting;
  private phase: CheckpointPhase | null = null;
  private possibleWinOptions: WinOptionPoints | null = null;

  private capture: VideoCapture | null = null;
  private previewStart: Promise<VideoCapture> | null = null;
  private previewOn = false;
  private stream: MediaStream | null = null;
  private watch: LocationWatch | null = null;
  private watchStarting: Promise<void> | null = null;
  private recordingStarted = false;
  private released = false;

  private stopping: Promise<StoppedShot> | null = null;
  private video: string | null = null;
  private end: LatLng | null = null;
  private endComing: Promise<LatLng | null> = Promise.resolve(null);
  private endAdded: Promise<void> = Promise.resolve();
  private built: RecordingDescriptor | null = null;

  private choice: 'open' | 'asking' | 'confirmed' = 'open';
  private state: SubmissionState = { kind: 'idle' };
  private uploaded = false;
  private readonly listeners = new Set<Listener>();
  private kept = true;
  private readonly lossListeners = new Set<Listener>();

  constructor(setting: AttemptSetting) {
    this.setting = setting;
    this.capture = setting.capture ?? null;
  }

  private get logTag(): string {
    return this.setting.logTag ?? '[Tournament]';
  }

  private get keepsProgress(): boolean {
    return this.setting.keepsProgress !== false;
  }

  // --- ids ---

  get ids(): AttemptIds {
    return {
      claimId: this.claim?.claimId ?? null,
      shotCode: this.claim?.shotCode ?? null,
      idempotencyKey: this.key,
      tournamentId: idText(this.setting.tournament?.id),
      lucraUserId: idText(this.setting.lucraUserId),
    };
  }

  get tournament(): Matchup | null {
    return this.setting.tournament;
  }

  /** The key of the claim request under way; fixed once a claim is accepted. */
  adoptKey(key: string): void {
    if (!this.claim) this.key = key;
  }

  async claimAccepted(claimId: number, shotCode: string): Promise<void> {
    if (this.claim) return;
    this.claim = { claimId, shotCode };
    await this.checkpoint('claim_created');
  }

  /** The claim moved to pending_video at the service. */
  async pendingVideoAccepted(): Promise<void> {
    await this.checkpoint('pending_video');
  }

  /** The points the chosen tee offered, kept for a resume. */
  offers(points: WinOptionPoints | null | undefined): void {
    this.possibleWinOptions = points ?? null;
  }

  // --- capture ---

  get previewActive(): boolean {
    return this.previewOn;
  }

  /** The preview is on or starting. */
  get previewLive(): boolean {
    return this.previewOn || this.previewStart !== null;
  }

  get webStream(): MediaStream | null {
    return this.stream;
  }

  get hasRecordingStarted(): boolean {
    return this.recordingStarted;
  }

  /** Starts the camera preview once; callers meanwhile share the start. Throws when it cannot start. */
  startPreview(): Promise<VideoCapture> {
    if (this.released) return Promise.reject(new Error('The attempt has ended'));
    if (this.previewOn && this.capture) return Promise.resolve(this.capture);
    if (this.previewStart) return this.previewStart;
    const start = (async () => {
      const native = isNativePlatform();
      const capture = this.capture ?? new VideoCapture();
      this.capture = capture;
      try {
        if (native) setRevealVideoPreview(true);
        const answer = await capture.startPlatformCompatibleVideoCapture();
        if (answer !== true && !native) this.stream = answer;
        else setRevealVideoPreview(true);
        if (this.released) {
          // Released while it started: nothing may keep running.
          await this.releaseCapture();
          throw new Error('The attempt has ended');
        }
        this.previewOn = true;
        return capture;
      } catch (error) {
        this.previewOn = false;
        if (native) setRevealVideoPreview(false);
        throw error;
      }
    })();
    this.previewStart = start;
    const clear = () => {
      if (this.previewStart === start) this.previewStart = null;
    };
    start.then(clear, clear);
    return start;
  }

  /** Turns the preview off (after a start under way); never fails. */
  async stopPreview(): Promise<void> {
    try {
      await this.previewStart?.catch(() => null);
      this.previewOn = false;
      if (isNativePlatform()) {
        await this.capture?.stopNativeVideoPreview();
        setRevealVideoPreview(false);
      } else this.releaseStream();
    } catch (error) {
      console.error('Error stopping camera preview:', error);
    }
  }

  /** Starts recording on the preview (starting it when needed) and the location watch. */
  async startRecording(): Promise<void> {
    const capture = this.previewOn && this.capture ? this.capture : await this.startPreview();
    this.watchStarting = watchLocation()
      .then(async (watch) => {
        // A watch that answers after the stop or the release is stopped at once.
        if (this.stopping || this.released) await watch.stop();
        else this.watch = watch;
      })
      .catch((error: unknown) => console.warn(`${this.logTag} watchGeoLocation setup failed:`, error));
    await capture.startRecording();
    this.recordingStarted = true;
  }

  /** Stops the recording once: the video is kept at once, its end position follows. */
  stop(): Promise<StoppedShot> {
    if (!this.stopping) this.stopping = this.runStop();
    return this.stopping;
  }

  get isStopping(): boolean {
    return this.stopping !== null;
  }

  private async runStop(): Promise<StoppedShot> {
    setRevealVideoPreview(false);
    const watch = this.watch;
    this.watch = null;
    const fix = watch?.latest ?? null;
    this.endComing = fix
      ? Promise.resolve(fix)
      : getCurrentLocation({ maximumAge: 60_000 }).catch(() => null);
    watch?.stop().catch((error: unknown) => console.warn(`${this.logTag} endGeoWatch stop failed:`, error));
    const capture = this.capture;
    let videoSrcUri: string | null = null;
    try {
      videoSrcUri = capture ? await capture.stopRecording() : null;
    } finally {
      this.previewOn = false;
      this.previewStart = null;
      if (!isNativePlatform()) this.releaseStream();
    }
    const claimId = this.claim?.claimId ?? null;
    if (!videoSrcUri || claimId === null) return { videoSrcUri, saved: false };
    this.video = videoSrcUri;
    this.end = fix;
    await this.checkpoint('video_captured');
    let saved = false;
    if (this.keepsProgress) this.built = this.buildDescriptor();
    const built = this.built;
    if (built) {
      const road = await phoneRoad();
      const begun = await road.beginUpload(built).catch((error: unknown) => {
        console.warn('[Tournament] could not start the upload at recording stop', error);
        return false;
      });
      saved = begun && (await road.hasLocalRecording(claimId));
    }
    if (!fix) this.endAdded = this.endComing.then((end) => this.addEnd(end));
    return { videoSrcUri, saved };
  }

  /** The end position arrived after the recording was kept: added to the checkpoint and the job. */
  private async addEnd(end: LatLng | null): Promise<void> {
    if (!end || this.end) return;
    this.end = end;
    if (this.built) this.built = { ...this.built, endLat: end.lat, endLong: end.lng };
    await this.checkpoint(this.phase ?? 'video_captured');
    const claimId = this.claim?.claimId;
    if (claimId === undefined || !isNativePlatform() || !this.keepsProgress) return;
    try {
      if (await getUploadJob(claimId))
        await patchUploadJob(
          claimId,
          { endLat: end.lat, endLong: end.lng },
          (job) => job.endLat === null || job.endLat === undefined,
        );
    } catch (error) {
      console.warn('[Tournament] could not add the end position to the upload job', error);
    }
  }

  /** The stored video's address, once kept. */
  get videoSrcUri(): string | null {
    return this.video;
  }

  /** Where the shot ended, waiting for a fix still under way. */
  async endPosition(): Promise<LatLng | null> {
    if (this.end) return this.end;
    await this.endAdded;
    return this.end;
  }

  /** A fresh fix for a shot that has no end position yet; null when none can be had. */
  async freshEndPosition(): Promise<LatLng | null> {
    const known = await this.endPosition();
    if (known) return known;
    const fix = await getCurrentLocation({ maximumAge: 0 }).catch(() => null);
    if (fix) await this.addEnd(fix);
    return this.end;
  }

  /** The descriptor handed to the upload side; built once, at the stop (or the resume). */
  get descriptor(): RecordingDescriptor | null {
    return this.built;
  }

  /** The one release of the camera, its preview, the web stream and the location watch. */
  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    const watch = this.watch;
    this.watch = null;
    await Promise.all([
      watch?.stop().catch(() => {}),
      this.watchStarting,
      this.previewStart?.catch(() => null),
    ]);
    await this.releaseCapture();
  }

  get isReleased(): boolean {
    return this.released;
  }

  private async releaseCapture(): Promise<void> {
    this.previewOn = false;
    try {
      setRevealVideoPreview(false);
    } catch {
      // the page is going anyway
    }
    // Stopping the camera ends a recording with it: an abandoned shot is not kept.
    await this.capture?.stopNativeVideoPreview().catch(() => {});
    this.releaseStream();
  }

  private releaseStream(): void {
    stopTracks(this.stream);
    const capture = this.capture;
    if (capture && this.stream && capture.stream === this.stream) {
      capture.stream = null;
      capture.mediaRecorder = null;
    }
    this.stream = null;
  }

  // --- outcome choice ---

  /** True when a choice may be asked now: none is being asked and none stands. */
  beginChoice(): boolean {
    if (this.choice !== 'open') return false;
    this.choice = 'asking';
    return true;
  }

  /** The player went back without choosing. */
  cancelChoice(): void {
    if (this.choice === 'asking') this.choice = 'open';
  }

  /** True for the first confirmation of the attempt only. */
  confirmChoice(): boolean {
    if (this.choice === 'confirmed') return false;
    this.choice = 'confirmed';
    return true;
  }

  get outcomeConfirmed(): boolean {
    return this.choice === 'confirmed';
  }

  // --- submission ---

  get submission(): SubmissionState {
    return this.state;
  }

  setSubmission(state: SubmissionState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Phone road: the outcome goes onto the checkpoint, then to the reconciler with the recording. */
  async sendWinByPhone(outcome: ShotOutcome, userId: number, end: LatLng): Promise<OutcomeConfirmation> {
    const claimId = this.requireClaim();
    await this.checkpoint('video_uploading', { outcomeType: outcome, userId });
    const recording = this.built ?? this.buildDescriptor();
    this.built = recording;
    return (await phoneRoad()).confirmOutcome({
      claimId,
      outcomeType: outcome,
      endLat: end.lat,
      endLong: end.lng,
      lucraUserId: this.ids.lucraUserId,
      ...(recording ? { recording } : {}),
    });
  }

  /** Browser road: the page uploads the video (once per attempt), then files the score. */
  async sendWinByBrowser(outcome: Exclude<ShotOutcome, 'nw'>, end: LatLng, road: BrowserRoadHooks) {
    const claimId = this.requireClaim();
    const { idempotencyKey, tournamentId, lucraUserId, shotCode } = this.ids;
    await (await browserRoad()).submitWinInBrowser({
      outcome,
      claimId,
      userId: road.userId,
      videoAddress: this.video ?? '',
      shotCode,
      idempotencyKey,
      tournamentId,
      lucraUserId,
      endCoords: end,
      fields: road.fields,
      uploaded: this.uploaded,
      onUploaded: () => {
        this.uploaded = true;
      },
      setUploadStatus: road.setUploadStatus,
      wait: road.wait,
      onScoreSending: () => this.checkpoint('final_submitting', { outcomeType: outcome }),
      onScoreAccepted: async () => {
        await this.checkpoint('final_submitted', { outcomeType: outcome });
        await this.finished();
      },
    });
  }

  /** A miss: the reconciler sends it when a job holds the recording; otherwise it is filed here. */
  async sendLoss(): Promise<OutcomeConfirmation> {
    const claimId = this.requireClaim();
    const end = this.end;
    const { idempotencyKey, tournamentId, lucraUserId } = this.ids;
    const endLat = end?.lat ?? null;
    const endLong = end?.lng ?? null;
    const result = await (await phoneRoad()).confirmOutcome({
      claimId,
      outcomeType: 'nw',
      endLat,
      endLong,
      lucraUserId,
    });
    if (result === 'unavailable') {
      await (await claimsMutations()).updateTournamentEntry({
        claim: {
          id: claimId,
          status: 'lost',
          end_lat: endLat,
          end_long: endLong,
          outcome_type: 'nw',
          ...(tournamentId ? { tournament_id: tournamentId } : {}),
          ...(lucraUserId ? { lucra_user_id: lucraUserId } : {}),
          source: 'player',
        },
        idempotencyKey,
      });
      await this.finished();
    }
    return result;
  }

  private requireClaim(): number {
    const claimId = this.claim?.claimId;
    if (claimId === undefined) throw new Error('No Claim ID Found');
    return claimId;
  }

  private buildDescriptor(): RecordingDescriptor | null {
    if (!this.video) return null;
    const { claimId, idempotencyKey } = this.ids;
    return buildRecordingDescriptor({
      videoSrcUri: this.video,
      endLat: this.end?.lat,
      endLong: this.end?.lng,
      claimId,
      idempotencyKey,
      tournamentId: this.setting.tournament?.id,
      lucraUserId: this.setting.lucraUserId,
      tournament: this.setting.tournament,
      currentLucraUserId: this.setting.lucraUserId,
      fallbackUserId: this.setting.userId,
    });
  }

  /** The attempt's score is filed: nothing is left to resume. */
  private async finished(): Promise<void> {
    this.phase = null;
    await clearCheckpoint();
  }

  private async checkpoint(
    phase: CheckpointPhase,
    extra: Partial<Pick<CheckpointFields, 'outcomeType' | 'userId'>> = {},
  ): Promise<void> {
    const { claimId, shotCode, idempotencyKey, tournamentId, lucraUserId } = this.ids;
    if (!this.keepsProgress || claimId === null || !shotCode || !idempotencyKey) return;
    this.phase = phase;
    const fields: CheckpointFields = {
      phase,
      claimId,
      shotCode,
      idempotencyKey,
      tournamentId,
      lucraUserId,
      ...(this.video
        ? {
            videoSrcUri: this.video,
            endLat: this.end?.lat ?? null,
            endLong: this.end?.lng ?? null,
            possibleWinOptions: this.possibleWinOptions,
          }
        : {}),
      ...extra,
    };
    for (let write = 0; write < CHECKPOINT_WRITES; write += 1) if (await writeCheckpoint(fields)) return;
    console.warn('[Tournament] the checkpoint was not stored', phase, claimId);
    // Once per attempt: a closed app could not find this attempt again.
    if (this.kept) {
      this.kept = false;
      for (const listener of this.lossListeners) listener();
    }
  }

  /** False once a checkpoint write failed every try: this attempt cannot be found again after a close. */
  get checkpointKept(): boolean {
    return this.kept;
  }

  /** Called once, when a checkpoint write of this attempt failed every try. */
  onCheckpointLost(listener: Listener): () => void {
    this.lossListeners.add(listener);
    return () => this.lossListeners.delete(listener);
  }

  /** An attempt saved in the checkpoint, at its outcome. */
  static resume(checkpoint: SubmissionCheckpoint, setting: AttemptSetting): ShotAttempt {
    const attempt = new ShotAttempt({
      ...setting,
      lucraUserId: checkpoint.lucraUserId ?? setting.lucraUserId,
    });
    attempt.key = checkpoint.idempotencyKey;
    attempt.claim = { claimId: Number(checkpoint.claimId), shotCode: checkpoint.shotCode ?? '' };
    attempt.phase = checkpoint.phase;
    attempt.video = checkpoint.videoSrcUri;
    attempt.end = positionOf(checkpoint.endLat, checkpoint.endLong);
    attempt.possibleWinOptions = checkpoint.possibleWinOptions ?? null;
    attempt.stopping = Promise.resolve({ videoSrcUri: checkpoint.videoSrcUri, saved: false });
    attempt.built = attempt.buildDescriptor();
    return attempt;
  }
}

export function createShotAttempt(setting: AttemptSetting): ShotAttempt {
  return new ShotAttempt(setting);
}

export function resumeShotAttempt(checkpoint: SubmissionCheckpoint, setting: AttemptSetting): ShotAttempt {
  return ShotAttempt.resume(checkpoint, setting);
}
