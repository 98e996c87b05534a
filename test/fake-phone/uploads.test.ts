/*
 * Checks the fake FileChunk and BackgroundUploader through the app's own plugin wrappers. A test
 * picks a platform, puts bytes on the fake disk and calls a wrapper, while the helpers from
 * uploads play the native side by landing parts or ending an upload. Both sides meet in the
 * phone's shared state, so no test may inherit files or records from another.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackgroundUploader } from '@/upload/background-uploader';
import { FileChunk } from '@/upload/file-chunk';
import { fakeVideoBytes, writeNativeFile } from './disk';
import { phone } from './phone';
import { blake2bHex, completeNativeUpload, failNativeUpload, landNativeParts } from './uploads';

const PATH = '/data/files/shot.mp4';
const request = (claimId: string, checksum = 'c1') => ({
  claimId,
  userId: '5',
  checksum,
  filePath: PATH,
  mimetype: 'video/mp4',
  apiBaseUrl: 'http://127.0.0.1/api/v1/video',
  authToken: 'token',
});

describe('the fake upload plugins', () => {
  // No platform is set here, so this relies on the phone starting out as a browser.
  it('answer nothing in a browser', async () => {
    await expect(FileChunk.stat({ path: PATH })).rejects.toThrow(/not implemented/);
    await expect(BackgroundUploader.getPendingResults()).rejects.toThrow(/not implemented/);
  });

  it('hash the file on the fake disk with a 16-byte BLAKE2b', async () => {
    phone.setPlatform('android');
    const bytes = fakeVideoBytes(3000, 7);
    writeNativeFile(`file://${PATH}`, bytes);
    const answer = await FileChunk.checksum({ path: PATH });
    expect(answer).toEqual({ checksum: blake2bHex(bytes), size: 3000, type: 'video/mp4' });
    expect(answer.checksum).toMatch(/^[0-9a-f]{32}$/);
    await expect(FileChunk.stat({ path: '/nowhere.mp4' })).rejects.toThrow();
  });

  it('keep one record per claim, hold results until cleared and stop progress at cleanup', async () => {
    phone.setPlatform('ios');
    // 20 MiB in 8 MiB parts is 2.5, rounded up to the 3 totalParts expected below.
    writeNativeFile(PATH, fakeVideoBytes(20 * 1024 * 1024));
    const progress = vi.fn();
    await BackgroundUploader.addListener('uploadProgress', progress);
    await BackgroundUploader.startBackgroundUpload(request('1', 'old'));
    failNativeUpload(1, 'timeout');
    expect((await BackgroundUploader.getPendingResults()).results).toHaveLength(1);
    // Starting claim 1 again deletes its held failure and replaces its upload record.
    await BackgroundUploader.startBackgroundUpload(request('1', 'new'));
    expect((await BackgroundUploader.getPendingResults()).results).toEqual([]);
    expect(await BackgroundUploader.queryUploadStatus({ claimId: '1' })).toMatchObject({
      checksum: 'new',
      phase: 'uploading',
      totalParts: 3,
    });
    // One call emits one event however many parts it lands; here 8 of 20 MiB, 40 percent.
    landNativeParts(1, 1);
    expect(progress).toHaveBeenCalledTimes(1);
    const videoId = completeNativeUpload(1);
    expect((await BackgroundUploader.getPendingResults()).results).toEqual([
      expect.objectContaining({ claimId: '1', phase: 'completed', videoId }),
    ]);
    await BackgroundUploader.clearResult({ claimId: '1' });
    expect((await BackgroundUploader.getPendingResults()).results).toEqual([]);

    await BackgroundUploader.startBackgroundUpload(request('2'));
    await BackgroundUploader.cleanup({ claimId: '2' });
    // Cleanup removed the record, so this returns before emitting and the count stays at 1.
    landNativeParts(2, 1);
    expect(progress).toHaveBeenCalledTimes(1);
    expect(await BackgroundUploader.queryUploadStatus({ claimId: '2' })).toBeNull();
  });

  it('refuses to start an upload of a file that is not there', async () => {
    phone.setPlatform('android');
    await expect(BackgroundUploader.startBackgroundUpload(request('3'))).rejects.toThrow(
      /source_file_missing/,
    );
  });
});
