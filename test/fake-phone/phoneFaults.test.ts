/*
 * Puts faults into the fake phone and checks what calling code then sees, partly through the
 * Capacitor plugin packages and partly through `phone.invoke`. Each test starts from
 * `phone.reset`, which empties the key-value store, plugin state and pending hangs, so no fault
 * leaks into the next test. The platform given there also decides which file paths apply.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { advance, useFakeClock } from '@/test/clock';
import {
  CAMERA,
  diskFree,
  fillDisk,
  loseLastKvWrites,
  phone,
  readFileAt,
  readNativeFile,
  writeNativeFile,
} from '@/test/fake-phone';

// The faults the fake phone gives a test, as the real plugins show them.

describe('the fake phone under faults', () => {
  it('leaves a call that hangs unanswered, then answers the next', async () => {
    useFakeClock();
    phone.reset('android');
    phone.hang('Preferences', 'get');
    let first = 'waiting';
    // Not awaited, since this promise never settles and would block the test.
    void Preferences.get({ key: 'k' }).then(() => {
      first = 'answered';
    });
    await advance(3_600_000);
    expect(first).toBe('waiting');
    // `hang` defaults to one call, which the first `get` used up, so this one reaches the store
    // and finds no such key.
    await expect(Preferences.get({ key: 'k' })).resolves.toEqual({ value: null });
  });

  it('loses the last key-value writes at a kill, newest first, and only of the keys asked', async () => {
    phone.reset('ios');
    await Preferences.set({ key: 'jobs', value: 'v1' });
    await Preferences.set({ key: 'other', value: 'x' });
    await Preferences.set({ key: 'jobs', value: 'v2' });
    await Preferences.remove({ key: 'other' });
    // The filter skips the newer removal of `other` and undoes only the write of `v2`, restoring
    // `v1`.
    expect(loseLastKvWrites(1, /jobs/)).toEqual(['jobs']);
    expect(phone.kv.get('jobs')).toBe('v1');
    expect(phone.kv.has('other')).toBe(false);
    // Three journal entries remain. Undoing the removal brings back `x`, then undoing both first
    // writes deletes each key.
    expect(loseLastKvWrites(3)).toEqual(['other', 'other', 'jobs']);
    expect([...phone.kv.keys()]).toEqual([]);
  });

  it('fails a copy that does not fit with the platform words, leaving what fitted', async () => {
    phone.reset('android');
    writeNativeFile(
      '/storage/emulated/0/Android/data/com.drovin.app/files/Movies/a.mp4',
      new Uint8Array(100),
    );
    // With 40 bytes free, the 100-byte source cannot fit, so a 40-byte partial target stays
    // behind.
    fillDisk(40);
    await expect(
      Filesystem.copy({
        from: 'file:///storage/emulated/0/Android/data/com.drovin.app/files/Movies/a.mp4',
        to: 'a.mp4',
        toDirectory: Directory.Data,
      }),
    ).rejects.toThrow('No space left on device');
    expect(readFileAt('a.mp4', Directory.Data)).toHaveLength(40);
    expect(diskFree()).toBe(0);
  });

  it('answers a copy onto itself at once, keeping the file', async () => {
    phone.reset('ios');
    const path = '/var/mobile/Containers/Data/Application/FAKE-APP/Documents/cpcp_video_1.mp4';
    writeNativeFile(path, new Uint8Array(8));
    // Both addresses name one file, so emptying the target before reading would lose the 8 bytes.
    await Filesystem.copy({ from: `file://${path}`, to: 'cpcp_video_1.mp4', toDirectory: Directory.Data });
    expect(readNativeFile(path)).toHaveLength(8);
  });

  it('records into Documents on iOS and into external Movies on Android, cut short by a full disk', async () => {
    for (const platform of ['ios', 'android'] as const) {
      phone.reset(platform);
      await phone.invoke(CAMERA, 'start', [{}]);
      await phone.invoke(CAMERA, 'startRecordVideo', [{}]);
      // Space shrinks after recording began; stopping still answers with a path, to a file of 1000
      // bytes.
      fillDisk(1000);
      const { videoFilePath } = (await phone.invoke(CAMERA, 'stopRecordVideo', [])) as {
        videoFilePath: string;
      };
      expect(videoFilePath).toMatch(
        platform === 'ios'
          ? /^file:\/\/\/var\/mobile\/Containers\/Data\/Application\/FAKE-APP\/Documents\/cpcp_video_[0-9A-F]{8}\.mp4$/
          : /^file:\/\/\/storage\/emulated\/0\/Android\/data\/com\.drovin\.app\/files\/Movies\/CameraPreview\/video_\d+\.mp4$/,
      );
      expect(readNativeFile(videoFilePath)).toHaveLength(1000);
    }
  });
});
