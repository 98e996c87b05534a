/*
 * Checks the recording lookup against a fake phone, set to Android before each test. A case puts a
 * file in the fake storage, asks with some form of address and expects a plain true or false, even
 * when the file system throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileKey, phone, writeNativeFile } from '@/test/fake-phone';
import { localVideoExists } from './localVideo';

describe('localVideoExists', () => {
  beforeEach(() => phone.setPlatform('android'));

  it('finds a recording by its file name in the app data directory, whatever the address', async () => {
    writeNativeFile(fileKey('clip-7.mp4', 'DATA'), 'mp4');
    // The directory in this address does not hold the file; the last segment, clip-7.mp4, is
    // enough to find it in DATA.
    expect(await localVideoExists('http://localhost/_capacitor_file_/somewhere/else/clip-7.mp4')).toBe(true);
    expect(await localVideoExists('clip-7.mp4')).toBe(true);
  });

  it.each([
    ['another file', 'file:///data/clip-8.mp4'],
    ['an address ending in a slash', 'file:///data/'],
    ['an empty address', ''],
    ['no address', null],
  ])('answers false for %s', async (_name, uri) => {
    // A recording is present, so false must come from the address and not from an empty store.
    writeNativeFile(fileKey('clip-7.mp4', 'DATA'), 'mp4');
    expect(await localVideoExists(uri)).toBe(false);
  });

  it('finds a recording kept where the camera left it by its own path', async () => {
    const original = '/storage/emulated/0/Android/data/com.drovin.app/files/Movies/CameraPreview/video_1.mp4';
    // Stored under its full path rather than in DATA, so it is found only if the path survives
    // removal of either address prefix.
    writeNativeFile(original, 'mp4');
    expect(await localVideoExists(`http://localhost/_capacitor_file_${original}`)).toBe(true);
    expect(await localVideoExists(`file://${original}`)).toBe(true);
  });

  it('answers false when the file system fails', async () => {
    writeNativeFile(fileKey('clip-7.mp4', 'DATA'), 'mp4');
    // The file exists, so the failing stat alone turns the answer to false.
    phone.fail('Filesystem', 'stat', new Error('bridge gone'));
    expect(await localVideoExists('clip-7.mp4')).toBe(false);
  });

  it('looks in the browser store in a browser', async () => {
    phone.setPlatform('web');
    writeNativeFile(fileKey('abc.webm', 'CACHE'), 'webm');
    expect(await localVideoExists('/CACHE/abc.webm')).toBe(true);
  });
});
