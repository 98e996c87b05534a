/*
 * Runs a shot from preview to stored video, taking the camera plugin or the browser's media
 * recorder according to isNativePlatform() at each call. On a phone two flags tell a stop whether
 * a preview or a recording is there to end; in a browser the stream, its recorder and the
 * collected blobs do that, and are dropped together once a stop is over. A stop with no recording
 * under way cleans up and answers null. The finished file goes under the default storage
 * directory, except when a phone cannot make the copy. Static members lead to the sibling modules.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { type Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform, platformName } from '@/app/platform/platform';
import type { PickedVideo } from '@/upload/media-client/libraryPick';
import { recorderSettled, requestCameraStream, stopTracks } from './browserRecording';
import {
  failureSays,
  failureText,
  loadCamera,
  onRecordingInterrupted,
  type RecordingInterruption,
} from './cameraPlugin';
import {
  applyAndroidStableCameraSelection,
  applyFullBleedNativePreviewLayout,
  initialNativeCameraPreviewOptions,
  type NativeCameraPreviewOptions,
} from './nativePreviewOptions';
import { getAlbumId, saveVideoToAlbum } from './photoAlbum';
import { sameNativeFile } from './recordingFile';
import { setRevealVideoPreview, toggleRevealVideoPreview } from './revealPreview';
import {
  getDefaultStorageDir,
  getFileNameFromPath,
  getVideoExtension,
  getVideoMimeType,
} from './videoPlatform';

// Drives the camera for a shot: the native preview behind the web view and
// its recorder on a phone, the web view's camera and media recorder in a
// browser; keeps each recording in app storage. One instance per app run.

const submission = () => import('@/upload/media-client/videoSubmission');
// The hashing loads with the first video to hash.
const checksums = () => import('./videoChecksum');
const generateChecksum = async (blob: Blob): Promise<string> => (await checksums()).generateChecksum(blob);

/**
 * A plugin stop that fails with one of these texts counts as nothing recorded, so the caller gets
 * null and no error. failureSays looks for them as case-insensitive substrings, so a longer
 * message around the phrase still matches.
 */
const STOPPED_WITHOUT_RECORDING = [
  'Capture Session is Missing',
  'camera already stopped',
  'camera not started',
];

/**
 * Plugin failures may be plain objects, so this falls back to failureText, then to String: {
 * errorMessage: 'busy' } gives 'busy', and null gives 'null'.
 */
const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : failureText(error) || String(error);

export type { RecordingInterruption };

export class VideoCapture {
  nativeAlbumName = 'Drovin';
  mediaRecorder: MediaRecorder | null = null;
  stream: MediaStream | null = null;
  recordedBlobs: Blob[] = [];
  nativePreviewActive = false;
  private previewStop: Promise<void> | null = null;
  nativeRecordingActive = false;
  nativeCameraPreviewOptions: NativeCameraPreviewOptions = initialNativeCameraPreviewOptions();

  static getFileNameFromPath = getFileNameFromPath;
  static getDefaultStorageDir = getDefaultStorageDir;
  static getVideoMimeType = getVideoMimeType;
  static getVideoExtension = getVideoExtension;
  static onRecordingInterrupted: (
    callback: (interruption: RecordingInterruption) => void,
  ) => Promise<PluginListenerHandle | null> = onRecordingInterrupted;
  static getAlbumId = getAlbumId;
  static generateChecksum = generateChecksum;
  static async generateChecksumFromFile(path: string): Promise<string> {
    return (await checksums()).generateChecksumFromFile(path);
  }
  static async computeNativeChecksum(path: string): Promise<{ checksum: string; size: number }> {
    return (await checksums()).computeNativeChecksum(path);
  }
  static setRevealVideoPreview = setRevealVideoPreview;
  static toggleRevealVideoPreview = toggleRevealVideoPreview;

  // Foreground submission and library pick, loaded with their first use.
  static async retrieveBlob(directory: Directory, path: string): Promise<Blob | null> {
    return (await submission()).retrieveBlob(directory, path);
  }

  static async prepareAndSubmitVideoNative(
    filePath: string,
    userId: number | string,
    claimId: number | string,
  ) {
    return (await submission()).prepareAndSubmitVideoNative(filePath, userId, claimId);
  }

  static async prepareAndSubmitVideo(blob: Blob, userId: number | string, claimId: number | string) {
    return (await submission()).prepareAndSubmitVideo(blob, userId, claimId);
  }

  static async pickVideoFromLibrary(): Promise<PickedVideo | null> {
    return (await submission()).pickVideoFromLibrary();
  }

  static async getBlobFromBase64(base64: string): Promise<Blob> {
    return (await submission()).getBlobFromBase64(base64);
  }

  /** Phone: the native preview (answers true). Browser: the camera stream. */
  async startPlatformCompatibleVideoCapture(): Promise<true | MediaStream> {
    if (isNativePlatform()) {
      await this.startNativeVideoPreview();
      return true;
    }
    const stream = await this.prepareStream();
    if (!stream) throw new Error('No video stream found');
    return stream;
  }

  applyFullBleedNativePreviewLayout(): void {
    applyFullBleedNativePreviewLayout(this.nativeCameraPreviewOptions);
  }

  async applyAndroidStableCameraSelection(): Promise<void> {
    applyAndroidStableCameraSelection(this.nativeCameraPreviewOptions);
  }

  private async prepareNativeOptions(): Promise<NativeCameraPreviewOptions> {
    this.applyFullBleedNativePreviewLayout();
    await this.applyAndroidStableCameraSelection();
    return this.nativeCameraPreviewOptions;
  }

  async startNativeVideoPreview(): Promise<void> {
    const options = await this.prepareNativeOptions();
    try {
      await (await loadCamera()).camera.start(options);
      this.nativePreviewActive = true;
      return;
    } catch (error) {
      // Of all start failures, this one alone gets another try: the camera is stopped and started
      // once more. Everything else goes to the caller at once.
      if (!failureSays(error, 'camera already started')) {
        throw new Error(`Error starting native video preview${failureText(error)}`);
      }
    }
    console.log('Camera already started, stopping and retrying...');
    try {
      await (await loadCamera()).camera.stop();
    } catch {
      // Whatever state it was in, the second start tells.
    }
    try {
      await (await loadCamera()).camera.start(options);
      this.nativePreviewActive = true;
    } catch (error) {
      throw new Error(`Error starting native video preview (retry): ${failureText(error)}`);
    }
  }

  /** Stops the native preview when it runs; never fails. Stops asked while one is under way share it. */
  stopNativeVideoPreview(): Promise<void> {
    // Checked before the flag, which stays true until the plugin has answered; the other way
    // round, a second call would send a second stop.
    if (this.previewStop) return this.previewStop;
    if (!this.nativePreviewActive) return Promise.resolve();
    this.previewStop = (async () => {
      try {
        await (await loadCamera()).camera.stop();
        // Lowered after success alone: when the stop fails the flag stays up, and a later call
        // tries again.
        this.nativePreviewActive = false;
      } catch (error) {
        console.error('Error stopping native video preview', error);
      } finally {
        // The await above gives way first, so the outer assignment has been made by the time this
        // clears it.
        this.previewStop = null;
      }
    })();
    return this.previewStop;
  }

  /** Browser: the camera stream and its recorder, asked for when missing. */
  async prepareStream(): Promise<MediaStream | null> {
    if (!this.mediaRecorder || !this.stream) {
      try {
        // The old tracks are stopped before the reference goes, or the camera could stay on with
        // nothing left here to stop it.
        stopTracks(this.stream);
        this.stream = null;
        this.mediaRecorder = null;
        const stream = await requestCameraStream();
        // Stored before the recorder is built: should the constructor refuse the type, the open
        // stream can still be stopped by the next call or by releaseBrowserCamera.
        this.stream = stream;
        this.mediaRecorder = new MediaRecorder(stream, { mimeType: getVideoMimeType() });
      } catch (error) {
        console.error('Error accessing media devices:', error);
      }
    }
    return this.stream;
  }

  handleDataAvailable(event: { data?: Blob | null }): void {
    if (event.data && event.data.size > 0) this.recordedBlobs.push(event.data);
  }

  async startRecording(): Promise<void> {
    try {
      if (isNativePlatform()) {
        await (await loadCamera()).camera.startRecordVideo(await this.prepareNativeOptions());
        this.nativeRecordingActive = true;
        return;
      }
      await this.prepareStream();
      const recorder = this.mediaRecorder;
      if (!recorder) return;
      // Chunks left from an earlier take would otherwise be joined to the front of this one.
      this.recordedBlobs = [];
      // Set before recorderSettled adds its listeners, so at the stop the last chunk is stored
      // before the waiting code goes on. Being a property, it is replaced on a repeated start and
      // does not pile up.
      recorder.ondataavailable = (event) => this.handleDataAvailable(event);
      // No time slice: the whole recording arrives as data at the stop.
      recorder.start();
    } catch (error) {
      throw new Error(`Error starting video recording${failureText(error)}`);
    }
  }

  /** Stops recording and stores the file: the video source, or null when nothing was recorded. */
  async stopRecording(): Promise<string | null> {
    return isNativePlatform() ? this.stopNativeRecording() : this.stopBrowserRecording();
  }

  private async stopNativeRecording(): Promise<string | null> {
    if (!this.nativeRecordingActive) {
      console.log('stopRecording called but native recording not active - cleaning up preview only');
      await this.stopNativeVideoPreview();
      return null;
    }
    try {
      let recordedPath: string | undefined;
      try {
        recordedPath = (await (await loadCamera()).camera.stopRecordVideo())?.videoFilePath;
        this.nativeRecordingActive = false;
      } catch (error) {
        // An unknown failure goes to the outer catch with the recording flag still up, so the stop
        // can be asked again. A recognised one means there is no file, so the flag falls and the
        // preview is closed before null is answered.
        if (!failureSays(error, ...STOPPED_WITHOUT_RECORDING)) throw error;
        this.nativeRecordingActive = false;
        await this.stopNativeVideoPreview();
        return null;
      }
      // The copy does not wait for the preview to stop.
      void this.stopNativeVideoPreview();
      if (!recordedPath) return null;
      // The await matters: without it a rejection would pass by the catch below, unlogged and
      // without the common message.
      return await this.keepNativeRecording(recordedPath);
    } catch (error) {
      console.error('Error stopping video recording', error);
      throw new Error(`Error stopping video recording: ${messageOf(error)}`);
    }
  }

  /**
   * Keeps the camera's file in app data, on iOS also in the album. iOS records
   * into app data already: that file stays as it is. Elsewhere the original is
   * copied and then removed; when the phone has no room for the copy, the shot
   * goes from the original.
   */
  private async keepNativeRecording(recordedPath: string): Promise<string> {
    const ios = platformName() === 'ios';
    const from =
      platformName() === 'android' && !recordedPath.startsWith('file://')
        ? `file://${recordedPath}`
        : recordedPath;
    const name = getFileNameFromPath(from);
    const directory = getDefaultStorageDir();
    const { uri: target } = await Filesystem.getUri({ path: name, directory });
    // Copying a file onto itself and then deleting the source would lose the recording, so this
    // case has to leave before the copy.
    if (sameNativeFile(target, from)) {
      // The answer is not looked at: saveVideoToAlbum reports a failure as false, so a failed
      // album save does not cost the recording.
      if (ios) await saveVideoToAlbum(recordedPath, this.nativeAlbumName);
      return Capacitor.convertFileSrc(target);
    }
    let uri: string;
    try {
      ({ uri } = await Filesystem.copy({ from, to: name, toDirectory: directory }));
    } catch (error) {
      console.warn('[VideoCapture] could not copy the recording; keeping the camera original', error);
      // A cut-off copy would be found before the original.
      await Filesystem.deleteFile({ path: name, directory }).catch(() => {});
      if (ios) await saveVideoToAlbum(recordedPath, this.nativeAlbumName);
      return Capacitor.convertFileSrc(from);
    }
    // Has to come before the delete, because the album save reads from the camera's original path.
    if (ios) await saveVideoToAlbum(recordedPath, this.nativeAlbumName);
    try {
      await Filesystem.deleteFile({ path: from });
    } catch (error) {
      console.warn('[VideoCapture] could not remove the camera original', error);
    }
    return Capacitor.convertFileSrc(uri);
  }

  private releaseBrowserCamera(): void {
    stopTracks(this.stream);
    this.mediaRecorder = null;
    this.stream = null;
    this.recordedBlobs = [];
  }

  private async stopBrowserRecording(): Promise<string | null> {
    const recorder = this.mediaRecorder;
    if (recorder?.state !== 'recording') {
      this.releaseBrowserCamera();
      return null;
    }
    try {
      // Listening starts before the stop is asked for, so the closing events cannot be missed. The
      // wait also ends on an error or after ten seconds.
      const settled = recorderSettled(recorder);
      recorder.stop();
      stopTracks(this.stream);
      await settled;
      const blob = new Blob(this.recordedBlobs, { type: getVideoMimeType() });
      // After a timeout or a recorder error there may be no blobs, and an empty file must not be
      // stored as a shot.
      if (blob.size === 0) throw new Error('No video data found');
      // The name comes from the content, so the same bytes stored twice land on the same file.
      const name = `${await generateChecksum(blob)}${getVideoExtension()}`;
      // Stored where every later reader looks: the default storage directory.
      const { uri } = await Filesystem.writeFile({
        path: name,
        data: blob,
        directory: getDefaultStorageDir(),
      });
      return uri;
    } catch (error) {
      throw new Error(`Error stopping video recording: ${messageOf(error)}`);
    } finally {
      this.releaseBrowserCamera();
    }
  }
}
