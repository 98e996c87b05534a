/*
 * Runs the video functions of VideoCapture against a fake phone and a mock media service: reading
 * a stored recording, uploading it natively or from the page, picking one from the library and
 * decoding base64. The fake phone keeps files and records plugin calls, so the tests can check
 * which file was sent and what was left behind. Tests choose the platform through phone.reset,
 * since snapshots and file reading differ by platform.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { captureConsole } from '@/test/console';
import {
  blake2bHex,
  FILE_CHUNK,
  fakeVideoBytes,
  liveObjectUrls,
  phone,
  queuePick,
  readNativeFile,
  serveWebViewFiles,
  UPLOADER,
  writeNativeFile,
} from '@/test/fake-phone';
import { routes, serveMediaService } from '@/test/mediaServiceApi';
import { VideoCapture } from '@/upload/capture/VideoCapture';

/**
 * Stands for the app's data directory on Android, so that a file written below it is found under
 * Directory.Data.
 */
const DATA = '/data/user/0/com.drovin.app/files';
const bytesOf = async (blob: Blob | null) => Array.from(new Uint8Array(await blob!.arrayBuffer()));

beforeEach(() => {
  accessTokenSource.bind(async () => 'tok-submit');
  captureConsole(['log', 'warn', 'error']);
});

describe('retrieveBlob', () => {
  it('on a phone reads the stored file through its web-view address', async () => {
    phone.reset('android');
    // Phone recordings are fetched over XHR from a converted address, so the fake files must be
    // served as web addresses too.
    serveWebViewFiles();
    writeNativeFile(`${DATA}/shot.mp4`, fakeVideoBytes(700));
    const blob = await VideoCapture.retrieveBlob(Directory.Data, 'shot.mp4');
    expect(await bytesOf(blob)).toEqual(Array.from(fakeVideoBytes(700)));
  });

  // An empty file passes the stat call and fails on its empty body; a missing one already fails at
  // stat. Both errors get the same prefix.
  it('on a phone fails for an empty or missing file', async () => {
    phone.reset('ios');
    serveWebViewFiles();
    writeNativeFile('/var/mobile/Containers/Data/Application/FAKE-APP/Documents/empty.mp4', new Uint8Array());
    await expect(VideoCapture.retrieveBlob(Directory.Data, 'empty.mp4')).rejects.toThrow(
      'Error retrieving blob: [VideoUpload] XHR returned empty response: status 200',
    );
    await expect(VideoCapture.retrieveBlob(Directory.Data, 'gone.mp4')).rejects.toThrow(
      'Error retrieving blob: File does not exist.',
    );
  });

  it('in a browser reads the default storage directory, and a file stored as text answers null', async () => {
    // Written to the cache directory but read through getDefaultStorageDir, so the test also fixes
    // which directory is the default in a browser.
    const { uri } = await Filesystem.writeFile({
      path: 'abc.webm',
      data: new Blob([new Uint8Array([1, 2, 3])], { type: 'video/webm' }),
      directory: Directory.Cache,
    });
    // Data given as text is read back as text, not as a Blob, and retrieveBlob answers null for
    // that instead of failing.
    await Filesystem.writeFile({ path: 'note.txt', data: 'aGVsbG8=', directory: Directory.Cache });
    const dir = VideoCapture.getDefaultStorageDir();
    expect(
      await bytesOf(await VideoCapture.retrieveBlob(dir, VideoCapture.getFileNameFromPath(uri))),
    ).toEqual([1, 2, 3]);
    await expect(VideoCapture.retrieveBlob(dir, 'note.txt')).resolves.toBeNull();
  });
});

describe('prepareAndSubmitVideoNative', () => {
  const PATH = `${DATA}/shot.mp4`;
  // The arguments of each native upload call in call order, so index 1 is the second upload of a
  // test.
  const uploads = () => phone.callsTo(UPLOADER, 'upload').map((c) => c.args[0] as Record<string, string>);
  const snapshots = () => phone.callsTo(FILE_CHUNK, 'createSnapshot');

  // One test covers both outcomes, because the deletion sits in a finally block and must not
  // depend on how the upload ended.
  it('on Android uploads a snapshot and deletes it, after a success and after a failure', async () => {
    phone.reset('android');
    writeNativeFile(PATH, fakeVideoBytes(900, 3));
    await VideoCapture.prepareAndSubmitVideoNative(PATH, 1001, 55);
    const [sent] = uploads();
    // The ids went in as numbers and must reach the plugin as text. The checksum is that of the
    // recording's bytes, which the snapshot shares.
    expect(sent).toMatchObject({
      userId: '1001',
      claimId: '55',
      authToken: 'tok-submit',
      checksum: blake2bHex(fakeVideoBytes(900, 3)),
      apiBaseUrl: 'http://127.0.0.1:4010/api/v1/video',
    });
    expect(sent.filePath).toMatch(/snapshot/);
    // The snapshot is gone after the upload, while the recording itself must stay.
    expect(readNativeFile(sent.filePath)).toBeUndefined();
    expect(readNativeFile(PATH)).toBeDefined();

    phone.fail(UPLOADER, 'upload', new Error('network_lost'));
    await expect(VideoCapture.prepareAndSubmitVideoNative(PATH, 1001, 55)).rejects.toThrow('network_lost');
    expect(readNativeFile(uploads()[1].filePath)).toBeUndefined();
    // One deletion for each of the two submissions.
    expect(phone.callsTo(FILE_CHUNK, 'deleteFile')).toHaveLength(2);
  });

  it('on iOS makes no snapshot, and hashes in the web view when the plugin cannot', async () => {
    phone.reset('ios');
    writeNativeFile(PATH, fakeVideoBytes(900, 4));
    // A failing native checksum forces the fallback; the readSlice calls checked at the end show
    // that the web view read the file in slices to hash it.
    phone.fail(FILE_CHUNK, 'checksum');
    await VideoCapture.prepareAndSubmitVideoNative(PATH, '1001', '55');
    expect(snapshots()).toHaveLength(0);
    expect(uploads()[0]).toMatchObject({ filePath: PATH, checksum: blake2bHex(fakeVideoBytes(900, 4)) });
    expect(phone.callsTo(FILE_CHUNK, 'readSlice').length).toBeGreaterThan(0);
  });

  it('sends nothing without a token or with an id that is no whole number', async () => {
    phone.reset('android');
    writeNativeFile(PATH, fakeVideoBytes(100));
    // Without a token the submission stops before the upload, though the snapshot has been made by
    // then.
    accessTokenSource.bind(async () => null);
    await expect(VideoCapture.prepareAndSubmitVideoNative(PATH, 1001, 55)).rejects.toThrow(
      'No auth token available',
    );
    accessTokenSource.bind(async () => 'tok');
    // An id with path steps would lead to another address, so the key check refuses it.
    await expect(VideoCapture.prepareAndSubmitVideoNative(PATH, 1001, '55/../7')).rejects.toThrow(
      /Invalid claim id/,
    );
    expect(uploads()).toHaveLength(0);
    // Both refused submissions had already made their snapshot, so two deletions are expected
    // although nothing was uploaded.
    expect(phone.callsTo(FILE_CHUNK, 'deleteFile')).toHaveLength(2);
  });
});

describe('prepareAndSubmitVideo', () => {
  it('uploads the blob under its checksum', async () => {
    const seen = serveMediaService();
    const blob = new Blob([fakeVideoBytes(10, 9) as BlobPart], { type: 'video/webm' });
    await expect(VideoCapture.prepareAndSubmitVideo(blob, 1001, 55)).resolves.toBeUndefined();
    // Reaching the complete route under the blob's own hash shows that the checksum became part of
    // the address and that the multipart way was taken to its end.
    expect(routes(seen)).toContain(
      `POST /1001/55/${blake2bHex(fakeVideoBytes(10, 9))}/s3/multipart/complete`,
    );
  });
});

describe('pickVideoFromLibrary', () => {
  it('answers a phone pick by its path', async () => {
    phone.reset('ios');
    queuePick({
      path: '/var/mobile/Media/clip.mov',
      name: 'clip.mov',
      mimeType: 'video/quicktime',
      size: 10,
    });
    await expect(VideoCapture.pickVideoFromLibrary()).resolves.toMatchObject({
      path: '/var/mobile/Media/clip.mov',
    });
    // The pick must not load the video's bytes into memory; the path is enough on a phone.
    expect(phone.callsTo('FilePicker', 'pickVideos')[0].args[0]).toEqual({ readData: false, limit: 1 });
  });

  it('answers a browser pick by its blob and frees the address made beside it', async () => {
    const blob = new Blob([new Uint8Array([5])], { type: 'video/mp4' });
    queuePick({ blob, name: 'clip.mp4', mimeType: 'video/mp4', size: 1 });
    const picked = await VideoCapture.pickVideoFromLibrary();
    expect(picked?.blob).toBe(blob);
    // The address made beside the blob is revoked and must not be handed out, as it would no
    // longer load.
    expect(picked?.webPath).toBeUndefined();
    expect(liveObjectUrls()).toEqual([]);
  });

  // With no pick queued the fake picker acts as cancelled, which is an ordinary null. Any other
  // failure rejects, its message joined directly to the prefix.
  it('answers nothing for a cancelled pick and names any other failure', async () => {
    await expect(VideoCapture.pickVideoFromLibrary()).resolves.toBeNull();
    phone.fail('FilePicker', 'pickVideos', new Error('permission denied'));
    await expect(VideoCapture.pickVideoFromLibrary()).rejects.toThrow(
      'Error picking video from librarypermission denied',
    );
  });
});

// Base64 text carries no type, so the blob takes the platform's video type.
it('getBlobFromBase64 makes a blob of the video type', async () => {
  const blob = await VideoCapture.getBlobFromBase64('AQID');
  expect(blob.type).toBe('video/webm');
  expect(await bytesOf(blob)).toEqual([1, 2, 3]);
});
