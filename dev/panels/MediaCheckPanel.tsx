/*
 * Runs a round trip for generated video bytes: build them from the size typed, upload them, fetch
 * them back and look for the first byte that differs. The upload leaves its bytes and checksum in
 * a ref, and the download needs both, one to name the video and one to compare against, so an
 * upload has to come first. A single state value drives which buttons are enabled, while the
 * result lines gather the outcome of both steps.
 */
import { type FormEvent, useRef, useState } from 'react';
import { errorText } from '@/app/lib/errorText';
import { generateChecksum } from '@/upload/capture/videoChecksum';
import { addVideoSmart } from '@/upload/media-client/mediaUploadClient';
import { downloadVideo, releaseVideoAddress } from '@/upload/media-client/videoDownload';
import { testVideoBytes } from './testVideoBytes';
import { useStandInAccessToken } from './useStandInAccessToken';

// Development tool: uploads a video of the chosen size in the foreground, as
// a browser shot does, then downloads it and compares it byte for byte.
// Shows ids and timings, never a token.

type State = 'idle' | 'uploading' | 'uploaded' | 'downloading' | 'done' | 'failed';

/**
 * Gives the index of the first unequal byte, or -1 when the arrays match. If one array is a prefix
 * of the other, the shorter length is the answer: 5 bytes against their first 3 gives 3, so a
 * truncated download still counts as a difference.
 */
function firstDifference(a: Uint8Array, b: Uint8Array): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) if (a[i] !== b[i]) return i;
  return a.length === b.length ? -1 : length;
}

export function MediaCheckPanel() {
  const standIn = useStandInAccessToken();
  const [accessToken, setAccessToken] = useState('');
  const [userId, setUserId] = useState('1001');
  const [claimId, setClaimId] = useState('');
  const [sizeMb, setSizeMb] = useState('20');
  const [state, setState] = useState<State>('idle');
  const [lines, setLines] = useState<string[]>([]);
  const [uploadMs, setUploadMs] = useState<number | null>(null);
  // A ref rather than state, because nothing on screen is drawn from it. It is filled before the
  // upload starts, so the Download button's state check is what shows that the upload also
  // succeeded.
  const sent = useRef<{ bytes: Uint8Array; checksum: string } | null>(null);

  async function upload(event: FormEvent) {
    event.preventDefault();
    // Must come before the upload call, which is given no token of its own.
    standIn(accessToken.trim());
    setState('uploading');
    setUploadMs(null);
    try {
      // Megabytes are decimal here: 20 becomes 20,000,000 bytes and 0.5 becomes 500,000. Text that
      // is not a number gives NaN, which makes an empty array, while a negative size throws and
      // ends in the failed state.
      const bytes = testVideoBytes(Math.round(Number(sizeMb) * 1_000_000));
      const file = new Blob([bytes as BlobPart], { type: 'video/webm' });
      const checksum = await generateChecksum(file);
      sent.current = { bytes, checksum };
      const phases: string[] = [];
      const started = performance.now();
      const { video_id } = await addVideoSmart({ file, userId, claimId, checksum }, (p) => {
        // Progress may be reported many times within one phase; comparing with the last entry
        // keeps one name per change of phase.
        if (phases.at(-1) !== p.phase) phases.push(p.phase);
      });
      // The clock starts after the checksum is made, so hashing is not counted. As an example,
      // 20,000,000 bytes in 4,000 ms is shown as 5.0 MB/s.
      const ms = Math.round(performance.now() - started);
      setUploadMs(ms);
      setLines([
        `Uploaded video ${video_id}`,
        `Size ${bytes.length} bytes, checksum ${checksum}`,
        `Phases ${phases.join(', ')}`,
        `Took ${ms} ms, ${(bytes.length / 1_000_000 / (ms / 1000)).toFixed(1)} MB/s`,
      ]);
      setState('uploaded');
    } catch (error) {
      setLines([`Failed: ${errorText(error)}`]);
      setState('failed');
    }
  }

  async function download() {
    const original = sent.current;
    if (!original) return;
    setState('downloading');
    const address = await downloadVideo({ userId, claimId, checksum: original.checksum });
    try {
      // Turns a missing address into an error so that it takes the same failure path as a broken
      // fetch.
      if (!address) throw new Error('no video came back');
      const back = new Uint8Array(await (await fetch(address)).arrayBuffer());
      const at = firstDifference(original.bytes, back);
      // Appends to the earlier lines, so the upload's figures stay visible beside the comparison.
      setLines((before) => [
        ...before,
        at < 0
          ? `Downloaded ${back.length} bytes, identical`
          : `Downloaded ${back.length} bytes, differs at ${at}`,
      ]);
      // Download is enabled only in the uploaded state, so another comparison needs a new upload
      // first.
      setState('done');
    } catch (error) {
      setLines((before) => [...before, `Failed: ${errorText(error)}`]);
      setState('failed');
    } finally {
      // Runs after success and failure alike, and only once the bytes have been read into memory,
      // since the fetch above needs the address until then.
      releaseVideoAddress(address);
    }
  }

  return (
    <form onSubmit={upload} style={{ display: 'grid', gap: 8 }}>
      <h1>Media check</h1>
      <label>
        Access token
        <textarea value={accessToken} onChange={(e) => setAccessToken(e.target.value)} rows={3} />
      </label>
      <label>
        User id
        <input value={userId} onChange={(e) => setUserId(e.target.value)} />
      </label>
      <label>
        Claim id
        <input value={claimId} onChange={(e) => setClaimId(e.target.value)} />
      </label>
      <label>
        Size in MB
        <input value={sizeMb} onChange={(e) => setSizeMb(e.target.value)} inputMode="decimal" />
      </label>
      <button type="submit" disabled={state === 'uploading' || state === 'downloading'}>
        Upload
      </button>
      <button type="button" onClick={download} disabled={state !== 'uploaded'}>
        Download
      </button>
      <output aria-label="Result" data-state={state} data-upload-ms={uploadMs ?? ''}>
        {lines.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </output>
    </form>
  );
}
