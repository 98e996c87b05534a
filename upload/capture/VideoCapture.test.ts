/*
 * Drives VideoCapture against the fake phone, once as a native app and once as a browser. Native
 * tests choose a platform through phone.reset, then check the plugin calls made, the files left on
 * the fake disk and the active flags. Browser tests leave the platform alone and use the fake
 * browser camera and the cache directory instead. Failures are injected per plugin method, to show
 * which of them reject, which are only logged and which count as "nothing recorded".
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import {
  browserCamera,
  CAMERA,
  cameraState,
  FILESYSTEM,
  filesIn,
  fillDisk,
  interruptRecording,
  MEDIA,
  mediaState,
  phone,
  readFileAt,
  readNativeFile,
  writeNativeFile,
} from '@/test/fake-phone';
import { RECORDER_DATA_LIMIT_MS } from './browserRecording';
import { nativePathOfSource } from './recordingFile';
import { REVEAL_CLASS } from './revealPreview';
import { VideoCapture } from './VideoCapture';
import { VideoHasher } from './videoChecksum';

// Several tests assert on console.warn or console.error, which works only while the console is
// captured.
beforeEach(() => {
  captureConsole(['log', 'warn', 'error']);
});

/**
 * Turns an expected rejection into its message. The throw for a call that succeeds sits in the
 * first handler, so the second one does not swallow it and the test fails.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: Error) => error.message,
  );

describe('the native preview', () => {
  beforeEach(() => phone.reset('ios'));

  it('stops and starts once more when the camera says it already started', async () => {
    const capture = new VideoCapture();
    // The camera runs although this capture never started it, so its own flag is still false and
    // the first start is refused.
    cameraState().previewRunning = true;
    await capture.startNativeVideoPreview();
    expect(capture.nativePreviewActive).toBe(true);
    // The stop has to come between the two starts, or the retry would meet the same running
    // camera.
    expect(phone.callsTo(CAMERA).map((c) => c.method)).toEqual(['start', 'stop', 'start']);
  });

  it('matches the failure text in any case and fails when the retry fails too', async () => {
    const capture = new VideoCapture();
    // A plain object with errorMessage instead of an Error, and in other capitals: both must still
    // be recognised as "already started". The failure applies to one call, so the retry succeeds.
    phone.fail(CAMERA, 'start', { errorMessage: 'Camera Already Started' });
    // A failing stop does not prevent the second start.
    phone.handle(CAMERA, 'stop', () => Promise.reject(new Error('ignored')));
    await capture.startNativeVideoPreview();
    expect(capture.nativePreviewActive).toBe(true);

    const second = new VideoCapture();
    // Replaces start for good, so the retry fails as well.
    phone.handle(CAMERA, 'start', () => Promise.reject(new Error('camera already started')));
    expect(await failure(second.startNativeVideoPreview())).toBe(
      'Error starting native video preview (retry): camera already started',
    );
    expect(second.nativePreviewActive).toBe(false);
    // Two starts for each capture: there is one retry and no more, even when it fails.
    expect(phone.callsTo(CAMERA, 'start')).toHaveLength(4);
  });

  it('fails at once on any other start failure', async () => {
    phone.fail(CAMERA, 'start', new Error('no permission'));
    expect(await failure(new VideoCapture().startNativeVideoPreview())).toBe(
      'Error starting native video previewno permission',
    );
    // A single start shows that other failures are not retried.
    expect(phone.callsTo(CAMERA, 'start')).toHaveLength(1);
  });

  it('keeps its flag when a stop fails, and a stop without a preview does nothing', async () => {
    const capture = new VideoCapture();
    await capture.stopNativeVideoPreview();
    expect(phone.callsTo(CAMERA, 'stop')).toHaveLength(0);
    await capture.startNativeVideoPreview();
    // The failed stop does not reject. The flag stays true because the camera may still be
    // running, and that is what lets the next stop reach the camera again; with the flag cleared
    // it would do nothing.
    phone.fail(CAMERA, 'stop');
    await capture.stopNativeVideoPreview();
    expect(capture.nativePreviewActive).toBe(true);
    await capture.stopNativeVideoPreview();
    expect(capture.nativePreviewActive).toBe(false);
  });

  it('stops the camera once when two stops overlap', async () => {
    const capture = new VideoCapture();
    await capture.startNativeVideoPreview();
    // Both stops are called before the first has settled, while the preview still counts as
    // active. They must share one camera call, and both must resolve.
    await Promise.all([capture.stopNativeVideoPreview(), capture.stopNativeVideoPreview()]);
    expect(phone.callsTo(CAMERA, 'stop')).toHaveLength(1);
    expect(capture.nativePreviewActive).toBe(false);
    expect(console.error).not.toHaveBeenCalled();
  });

  // Each row names the platform, the options the camera must get and the keys it must not get. iOS
  // is given the lens by deviceId and no size; Android is given the window size, the rear position
  // and a zoom level, and no y.
  it.each([
    [
      'ios',
      { positioning: 'top', x: 0, y: 0, deviceId: 'wide' },
      ['width', 'height', 'paddingBottom', 'aspectRatio'],
    ],
    [
      'android',
      { positioning: 'top', x: 0, width: 390, height: 844, position: 'rear', initialZoomLevel: 1 },
      ['y', 'deviceId', 'paddingBottom', 'aspectRatio'],
    ],
  ] as const)('lays the preview out full bleed on %s', async (platform, has, lacks) => {
    phone.setPlatform(platform);
    // The window measures 390 by 844 here, which is where the width and height in the Android row
    // come from.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    const capture = new VideoCapture();
    // Set beforehand to show what a start drops: the padding and the aspect ratio on both
    // platforms, the deviceId on Android only.
    Object.assign(capture.nativeCameraPreviewOptions, {
      deviceId: 'wide',
      paddingBottom: 40,
      aspectRatio: '4:3',
    });
    await capture.startNativeVideoPreview();
    const options = phone.callsTo(CAMERA, 'start')[0].args[0] as Record<string, unknown>;
    expect(options).toMatchObject({ ...has, toBack: true, enableVideoMode: true, storeToFile: true });
    // toMatchObject ignores extra keys, so the dropped ones need a check of their own.
    for (const key of lacks) expect(options).not.toHaveProperty(key);
  });
});

describe('a native recording', () => {
  // The capture start must come first, since it brings up the camera that startRecording needs.
  // The platform has to be chosen before this is called.
  async function record(capture = new VideoCapture()) {
    await capture.startPlatformCompatibleVideoCapture();
    await capture.startRecording();
    return capture;
  }

  // The iOS folder is the one Directory.Data stands for, so a recording written there is already
  // in app data. The Android movies folder lies outside ANDROID_DATA, so its recordings have to be
  // copied.
  const IOS_DOCUMENTS = '/var/mobile/Containers/Data/Application/FAKE-APP/Documents';
  const ANDROID_MOVIES = '/storage/emulated/0/Android/data/com.drovin.app/files/Movies/CameraPreview';
  const ANDROID_DATA = '/data/user/0/com.drovin.app/files';

  it('on iOS keeps the file the camera wrote into app data, and puts it in the "Drovin" album', async () => {
    phone.reset('ios');
    const capture = await record();
    const source = await capture.stopRecording();

    const recorded = `${IOS_DOCUMENTS}/cpcp_video_1A2B0001.mp4`;
    expect(source).toBe(`capacitor://localhost/_capacitor_file_${recorded}`);
    // The same file is read by its full path and then through Directory.Data, which shows that it
    // was left in place and not copied.
    expect(readNativeFile(recorded)).toHaveLength(4096);
    expect(readFileAt('cpcp_video_1A2B0001.mp4', Directory.Data)).toHaveLength(4096);
    expect(phone.callsTo(FILESYSTEM, 'deleteFile')).toHaveLength(0);
    const drovin = mediaState().albums.find((a) => a.name === 'Drovin');
    expect(mediaState().saved).toEqual([{ path: `file://${recorded}`, albumIdentifier: drovin?.identifier }]);
    expect(capture.nativeRecordingActive).toBe(false);
    // Stopping the recording also stops the preview, with one call.
    expect(phone.callsTo(CAMERA, 'stop')).toHaveLength(1);
  });

  it('on iOS still keeps the file when the album cannot be had', async () => {
    phone.reset('ios');
    // Both the album lookup and the save fail. The album is an extra, so the stop still answers
    // with the file and only warns.
    phone.failAlways(MEDIA, 'getAlbums');
    phone.fail(MEDIA, 'saveVideo');
    const capture = await record();
    await expect(capture.stopRecording()).resolves.toMatch(/Documents\/cpcp_video_1A2B0001\.mp4$/);
    expect(filesIn(Directory.Data)).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to save video to photo album (non-critical):',
      expect.any(Error),
    );
  });

  it('on iOS copies a recording found elsewhere into app data and removes the original', async () => {
    phone.reset('ios');
    const elsewhere = 'file:///var/mobile/Containers/Data/Application/FAKE-APP/tmp/clip.mp4';
    // Makes the camera report a file in the tmp folder, outside app data, which forces the copy.
    phone.handle(CAMERA, 'stopRecordVideo', async () => {
      writeNativeFile(elsewhere, new Uint8Array(10));
      return { videoFilePath: elsewhere };
    });
    const source = await (await record()).stopRecording();
    expect(source).toBe(`capacitor://localhost/_capacitor_file_${IOS_DOCUMENTS}/clip.mp4`);
    expect(readNativeFile(elsewhere)).toBeUndefined();
    // The album receives the path of the original, so saving to it has to happen before the
    // original is removed.
    expect(mediaState().saved.map((s) => s.path)).toEqual([elsewhere]);
  });

  it('on Android copies the external recording into app data and removes the original', async () => {
    phone.reset('android');
    const source = await (await record()).stopRecording();
    const [copy] = phone.callsTo(FILESYSTEM, 'copy');
    // The target is a bare file name relative to app data; the returned source is the full path of
    // that copy.
    const { from, to } = copy.args[0] as { from: string; to: string };
    expect(from).toMatch(new RegExp(`^file://${ANDROID_MOVIES}/video_\\d+\\.mp4$`));
    expect(source).toBe(`capacitor://localhost/_capacitor_file_${ANDROID_DATA}/${to}`);
    expect(readFileAt(to, Directory.Data)).toHaveLength(4096);
    expect(readNativeFile(from)).toBeUndefined();
    // The photo album is not used on Android.
    expect(phone.callsTo(MEDIA)).toHaveLength(0);
  });

  it('on Android copies a path without the file scheme from the same path with it', async () => {
    phone.reset('android');
    phone.handle(CAMERA, 'stopRecordVideo', async () => {
      writeNativeFile('/data/user/0/com.drovin.app/cache/capture-1.mp4', new Uint8Array(10));
      return { videoFilePath: '/data/user/0/com.drovin.app/cache/capture-1.mp4' };
    });
    await (await record()).stopRecording();
    expect(phone.callsTo(FILESYSTEM, 'copy')[0].args[0]).toEqual({
      from: 'file:///data/user/0/com.drovin.app/cache/capture-1.mp4',
      to: 'capture-1.mp4',
      toDirectory: Directory.Data,
    });
  });

  it('on Android keeps the shot in the original when the disk has no room for the copy', async () => {
    phone.reset('android');
    const capture = await record();
    // Room for 5096 bytes: the camera's own file of 4096 fits, and the remaining 1000 are too few
    // for a second copy.
    fillDisk(4096 + 1000);
    const source = await capture.stopRecording();
    // The source is turned back into a native path to prove that it points at the complete
    // original, which therefore must not be deleted after a failed copy.
    const original = readNativeFile(nativePathOfSource(source ?? '') ?? '');
    expect(source).toMatch(new RegExp(`_capacitor_file_${ANDROID_MOVIES}/video_\\d+\\.mp4$`));
    expect(original).toHaveLength(4096);
    // No cut-off copy is left for readers to find first.
    expect(filesIn(Directory.Data)).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      '[VideoCapture] could not copy the recording; keeping the camera original',
      expect.any(Error),
    );
  });

  it('answers null without a recording, stopping a running preview', async () => {
    phone.reset('android');
    const capture = new VideoCapture();
    await capture.startPlatformCompatibleVideoCapture();
    // The preview runs but no recording was started, so the camera is not asked for a video and
    // only the preview is stopped.
    await expect(capture.stopRecording()).resolves.toBeNull();
    expect(capture.nativePreviewActive).toBe(false);
    expect(phone.callsTo(CAMERA, 'stopRecordVideo')).toHaveLength(0);
  });

  // These failures mean that the camera has nothing to hand over. They match in any mix of
  // capitals, and both flags are cleared so that a new capture can begin.
  it.each(['camera not started', 'Capture Session is Missing', 'CAMERA ALREADY STOPPED'])(
    'counts the stop failure "%s" as nothing recorded',
    async (text) => {
      phone.reset('ios');
      const capture = await record();
      phone.fail(CAMERA, 'stopRecordVideo', new Error(text));
      await expect(capture.stopRecording()).resolves.toBeNull();
      expect(capture.nativeRecordingActive).toBe(false);
      expect(capture.nativePreviewActive).toBe(false);
    },
  );

  it('answers null for a stop without a file, and fails on any other stop failure', async () => {
    phone.reset('ios');
    const capture = await record();
    // The camera stops without an error but names no file, which also counts as nothing recorded.
    phone.handle(CAMERA, 'stopRecordVideo', async () => ({}));
    await expect(capture.stopRecording()).resolves.toBeNull();

    const broken = await record(new VideoCapture());
    phone.handle(CAMERA, 'stopRecordVideo', () => Promise.reject(new Error('disk error')));
    expect(await failure(broken.stopRecording())).toBe('Error stopping video recording: disk error');
    // After an unexpected failure the recording still counts as active, unlike after the failures
    // that mean nothing was recorded.
    expect(broken.nativeRecordingActive).toBe(true);
  });

  it('fails a start of recording with its text', async () => {
    phone.reset('android');
    // No preview was started, so the camera refuses and its text is passed on in the error.
    expect(await failure(new VideoCapture().startRecording())).toBe(
      'Error starting video recordingcamera not started',
    );
  });
});

describe('interrupted recordings', () => {
  it('hands the reason and the time recorded, with defaults for what the event lacks', async () => {
    phone.reset('ios');
    const seen = vi.fn();
    const handle = await VideoCapture.onRecordingInterrupted(seen);
    interruptRecording({ reason: 'storage_full', recordingMs: 5400 });
    // An event without any data is still delivered, with "unknown" and 0 filled in, so the
    // callback can rely on both fields.
    interruptRecording();
    expect(seen.mock.calls).toEqual([
      [{ reason: 'storage_full', recordingMs: 5400 }],
      [{ reason: 'unknown', recordingMs: 0 }],
    ]);
    // Removing the handle must detach the listener from the camera.
    await handle?.remove();
    expect(phone.listenerCount(CAMERA, 'recordingInterrupted')).toBe(0);
  });

  it('answers null in a browser and when the listener cannot be added', async () => {
    // No platform is set here, so this runs as a browser. Neither case rejects, so callers must be
    // ready for null in place of a handle.
    await expect(VideoCapture.onRecordingInterrupted(() => {})).resolves.toBeNull();
    phone.reset('android');
    phone.fail(CAMERA, 'addListener');
    await expect(VideoCapture.onRecordingInterrupted(() => {})).resolves.toBeNull();
  });
});

describe('a browser recording', () => {
  // Takes an existing capture, so that a test can record twice with the same object.
  async function recordInBrowser(capture = new VideoCapture()) {
    await capture.startPlatformCompatibleVideoCapture();
    await capture.startRecording();
    return capture;
  }

  // Finds the file as a later reader would, from the name in the source and the default directory.
  // If storing and looking up disagreed on either, this read would fail.
  async function readBack(source: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({
      path: VideoCapture.getFileNameFromPath(source),
      directory: VideoCapture.getDefaultStorageDir(),
    });
    return new Uint8Array(await (data as Blob).arrayBuffer());
  }

  it('asks for the rear camera with sound', async () => {
    await recordInBrowser();
    // The list has one entry, so the camera was requested once for the whole recording.
    expect(browserCamera().constraints).toEqual([{ video: { facingMode: 'environment' }, audio: true }]);
  });

  it('is stored under its checksum where later readers look, and each recording holds only its own', async () => {
    const capture = await recordInBrowser();
    const first = (await capture.stopRecording())!;
    expect(browserCamera().liveTracks).toBe(0);
    // Reuses the capture. Data left over from the first recording would make the second longer
    // than 3000 bytes.
    await recordInBrowser(capture);
    const second = (await capture.stopRecording())!;

    expect(first).toMatch(/^\/CACHE\/[0-9a-f]{32}\.webm$/);
    expect(second).not.toBe(first);
    for (const source of [first, second]) {
      const bytes = await readBack(source);
      expect(bytes).toHaveLength(3000);
      // Hashing the stored bytes again must give the file name, so the checksum covers exactly
      // what was written.
      expect(`/CACHE/${new VideoHasher().update(bytes).hex()}.webm`).toBe(source);
    }
    // Nothing but the two finished files remains in the cache.
    expect(filesIn(Directory.Cache)).toEqual([first, second]);
  });

  it('fails the stop within the limit when the recorder never delivers', async () => {
    useFakeClock();
    // The recorder accepts the stop but never hands over data, so only the time limit can end the
    // wait.
    browserCamera().mode = 'never_delivers';
    const capture = await recordInBrowser();
    let outcome = 'pending';
    // Awaiting the stop here would hang, because the clock moves only by advance. The outcome is
    // noted on the side instead and inspected between the steps.
    const stopped = failure(capture.stopRecording()).then((message) => {
      outcome = message;
    });
    // One millisecond before the limit the stop is still waiting; the next one ends it.
    await advance(RECORDER_DATA_LIMIT_MS - 1);
    expect(outcome).toBe('pending');
    await advance(1);
    await stopped;
    expect(outcome).toBe('Error stopping video recording: No video data found');
    // The recorder is let go even though the stop failed.
    expect(capture.mediaRecorder).toBeNull();
  });

  it('settles at once on a recorder error', async () => {
    // No fake clock here: a recorder error has to end the stop by itself, without waiting for the
    // limit.
    browserCamera().mode = 'errors';
    const capture = await recordInBrowser();
    expect(await failure(capture.stopRecording())).toBe(
      'Error stopping video recording: No video data found',
    );
  });

  it('answers null at once without a running recorder, releasing the camera', async () => {
    const capture = new VideoCapture();
    await capture.prepareStream();
    // Two live tracks, picture and sound. Without a recorder there is nothing to save, but both
    // tracks must still be released or the camera would stay on.
    expect(browserCamera().liveTracks).toBe(2);
    await expect(capture.stopRecording()).resolves.toBeNull();
    expect(browserCamera().liveTracks).toBe(0);
    expect(capture.stream).toBeNull();
  });

  it('fails the capture start plainly when the browser gives no camera', async () => {
    browserCamera().available = false;
    // The caller gets a plain message, while the browser's own error goes to the console.
    expect(await failure(new VideoCapture().startPlatformCompatibleVideoCapture())).toBe(
      'No video stream found',
    );
    expect(console.error).toHaveBeenCalledWith('Error accessing media devices:', expect.any(Error));
  });
});

describe('the static helpers', () => {
  // Removes the root even when a test fails halfway. Most tests here never add one, hence the
  // optional call.
  afterEach(() => document.getElementById('__next')?.remove());

  // The name is whatever follows the last slash: the whole text without a slash, and nothing after
  // a trailing one.
  it.each([
    ['file:///data/files/shot.mp4', 'shot.mp4'],
    ['shot.mp4', 'shot.mp4'],
    ['/CACHE/', ''],
  ])('names the file of %j %j', (path, name) => {
    expect(VideoCapture.getFileNameFromPath(path)).toBe(name);
  });

  // Type, extension and directory belong together: the browser stores webm in the cache, both
  // native platforms mp4 in app data.
  it.each([
    ['web', 'video/webm', '.webm', Directory.Cache],
    ['ios', 'video/mp4', '.mp4', Directory.Data],
    ['android', 'video/mp4', '.mp4', Directory.Data],
  ] as const)('on %s stores %s as %s in %s', (platform, mime, extension, directory) => {
    phone.setPlatform(platform);
    expect([VideoCapture.getVideoMimeType(), VideoCapture.getVideoExtension()]).toEqual([mime, extension]);
    expect(VideoCapture.getDefaultStorageDir()).toBe(directory);
  });

  it('sets and toggles the reveal class on the app root', () => {
    // Without the root element setting the class does nothing, whereas toggling throws.
    VideoCapture.setRevealVideoPreview(true);
    expect(() => VideoCapture.toggleRevealVideoPreview()).toThrow(
      'Error toggling reveal video preview: Root El to toggle transparency for native view not found',
    );
    const root = document.body.appendChild(Object.assign(document.createElement('div'), { id: '__next' }));
    VideoCapture.setRevealVideoPreview(true);
    expect(root.classList.contains(REVEAL_CLASS)).toBe(true);
    VideoCapture.toggleRevealVideoPreview();
    expect(root.classList.contains(REVEAL_CLASS)).toBe(false);
    // Turns the class on again, so the call that follows has something to remove.
    VideoCapture.toggleRevealVideoPreview();
    VideoCapture.setRevealVideoPreview(false);
    expect(root.classList.contains(REVEAL_CLASS)).toBe(false);
  });
});
