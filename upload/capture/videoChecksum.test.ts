/*
 * Pins the video checksum to known BLAKE2b digests and checks that the way the bytes are read
 * leaves the digest unchanged. The hasher is tried alone first, then through a blob and through a
 * file on the fake phone; the last two share the LONG pattern and its expected digest. The phone
 * is reset before each native test, as these tests count its calls and make some of them fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '@/test/console';
import { FILE_CHUNK, phone, writeNativeFile } from '@/test/fake-phone';
import {
  CHECKSUM_SLICE_BYTES,
  computeNativeChecksum,
  generateChecksum,
  generateChecksumFromFile,
  VideoHasher,
} from './videoChecksum';

const ascii = (text: string) => new TextEncoder().encode(text);
/**
 * Bytes run from 0 to 250 and start over. 251 does not divide the 2 MiB slice, so the second slice
 * begins at 47 and the third at 94; swapped or repeated slices would change the digest.
 */
const pattern = (size: number) => Uint8Array.from({ length: size }, (_, i) => i % 251);

// Two slices and a short third one.
const LONG = CHECKSUM_SLICE_BYTES * 2 + 5;
// Known answers of an independent BLAKE2b (digest size 16) for pattern(LONG) and pattern(2 MiB).
const LONG_CHECKSUM = '3abbdfd1712dac2ad72a102283758ab6';
const ONE_SLICE_CHECKSUM = '0e1357c3654820c157e41e6dcfa4f9f6';

beforeEach(() => {
  captureConsole(['log', 'warn']);
});

describe('BLAKE2b', () => {
  it('answers the RFC 7693 vector for "abc" at its full 64-byte size', () => {
    expect(new VideoHasher(64).update(ascii('abc')).hex()).toBe(
      'ba80a53f981c4d0d6a2797b69f12f6e94c212f14685ac4b74b12bb6fdbffa2d1' +
        '7d87c5392aab792dc252d5de4533cc9518d38aa8dbf1925ab92386edd4009923',
    );
  });

  // BLAKE2b mixes the digest length into its starting state, so the 16-byte answer for abc starts
  // with cf4a and not with the ba80 of the 64-byte one.
  it.each([
    ['', 'cae66941d9efbd404e4d88758ea67670'],
    ['abc', 'cf4ab791c62b8d2b2109c90275287816'],
  ])('gives the 16-byte digest of %j, not a cut 64-byte one', (text, hex) => {
    expect(new VideoHasher().update(ascii(text)).hex()).toBe(hex);
  });
});

describe('checksum of a blob', () => {
  it('is the same over slices as over the whole buffer', async () => {
    const bytes = pattern(LONG);
    const whole = new VideoHasher().update(bytes).hex();
    expect(whole).toBe(LONG_CHECKSUM);
    await expect(generateChecksum(new Blob([bytes]))).resolves.toBe(whole);
  });

  // One byte past a full slice costs a second read, and an empty blob none.
  it.each([
    [CHECKSUM_SLICE_BYTES, 1],
    [CHECKSUM_SLICE_BYTES + 1, 2],
    [0, 0],
  ])('reads %i bytes in %i slices', async (size, slices) => {
    const blob = new Blob([pattern(size)], { type: 'video/webm' });
    const slice = vi.spyOn(blob, 'slice');
    const checksum = await generateChecksum(blob);
    expect(slice).toHaveBeenCalledTimes(slices);
    if (size === CHECKSUM_SLICE_BYTES) expect(checksum).toBe(ONE_SLICE_CHECKSUM);
  });
});

describe('checksum of a native file', () => {
  const PATH = '/data/user/0/com.drovin.app/files/shot.mp4';

  beforeEach(() => {
    phone.reset('android');
    writeNativeFile(PATH, pattern(LONG));
  });

  it('reads FileChunk slices in order, the last one short', async () => {
    await expect(generateChecksumFromFile(PATH)).resolves.toBe(LONG_CHECKSUM);
    expect(phone.callsTo(FILE_CHUNK, 'readSlice').map((c) => c.args[0])).toEqual([
      { path: PATH, offset: 0, length: CHECKSUM_SLICE_BYTES },
      { path: PATH, offset: CHECKSUM_SLICE_BYTES, length: CHECKSUM_SLICE_BYTES },
      { path: PATH, offset: CHECKSUM_SLICE_BYTES * 2, length: 5 },
    ]);
  });

  it('takes the plugin checksum, and hashes in the web view when the plugin cannot', async () => {
    await expect(computeNativeChecksum(PATH)).resolves.toEqual({ checksum: LONG_CHECKSUM, size: LONG });
    expect(phone.callsTo(FILE_CHUNK, 'readSlice')).toHaveLength(0);

    phone.fail(FILE_CHUNK, 'checksum', new Error('not implemented'));
    await expect(computeNativeChecksum(PATH)).resolves.toEqual({ checksum: LONG_CHECKSUM, size: LONG });
    // Three reads for two full slices and five bytes; the first half of the test added none.
    expect(phone.callsTo(FILE_CHUNK, 'readSlice')).toHaveLength(3);
    expect(console.warn).toHaveBeenCalledWith(
      '[VideoUpload] native FileChunk.checksum unavailable, falling back to WebView hashing',
    );
  });

  it('lets a failing fallback reach the caller', async () => {
    // With both failing, the plugin's error gives way to the one from stat, which the fallback
    // meets.
    phone.fail(FILE_CHUNK, 'checksum');
    phone.fail(FILE_CHUNK, 'stat', new Error('gone'));
    await expect(computeNativeChecksum(PATH)).rejects.toThrow('gone');
  });
});
