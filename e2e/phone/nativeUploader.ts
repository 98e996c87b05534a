import {
  completeNativeUpload,
  failNativeUpload,
  nativeUpload,
  phone,
  readNativeFile,
  UPLOADER,
} from '@/test/fake-phone/native';
import type {
  BackgroundUploadRequest,
  DirectUploadRequest,
  UploadedPart,
} from '@/upload/background-uploader/definitions';

// The native side of the background uploader, for real: the fake phone keeps
// each claim's record (start, resume, results held until cleared), and this
// sends the file's bytes to the media service as the native code does:
// initiate a multipart upload, put each part to its signed address, complete.
// A resumed upload goes on from the parts its record says landed. Offline, it
// waits for the connection; a transfer the loss cuts fails the upload as
// resumable. A kill stops it where it is. The one-shot upload, which the page
// waits for, sends the same way and answers the media service's video id.

interface Plan {
  uploadId: string;
  partSize: number;
  totalParts: number;
  urls: Map<number, string>;
}

/** One multipart transfer of a file's bytes; `plan` and `parts` say where an earlier one stopped. */
interface Transfer {
  claimId: string;
  bytes: Uint8Array;
  address: string;
  headers: Record<string, string>;
  mimetype: string | undefined;
  signal: AbortSignal;
  plan: Plan | undefined;
  parts: UploadedPart[];
  planned?: (plan: Plan) => void;
  landed?: (parts: UploadedPart[], plan: Plan) => void;
}

const uploadAddress = (r: { apiBaseUrl: string; userId: string; claimId: string; checksum: string }) =>
  `${r.apiBaseUrl.replace(/\/+$/, '')}/${r.userId}/${r.claimId}/${r.checksum}/s3/multipart`;
const authHeaders = (authToken: string) => ({
  Authorization: `Bearer ${authToken}`,
  'Content-Type': 'application/json',
});

async function json(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  const res = await fetch(url, init);
  const text = await res.text();
  if (!res.ok)
    throw new Error(`${init.method ?? 'GET'} ${new URL(url).pathname} answered ${res.status}: ${text}`);
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

export class NativeSender {
  private running = new Map<string, AbortController>();
  private plans = new Map<string, Plan>();
  private onlineWaiters: (() => void)[] = [];
  /** While set, no further part starts: a test catches an upload mid-way. */
  private partGate: { opened: Promise<void>; open: () => void } | null = null;
  /** Every part PUT the native side made: claim id and part number. */
  readonly partsSent: { claimId: string; partNumber: number }[] = [];

  constructor(private readonly online: () => boolean) {}

  /** Puts the sending behind the fake uploader's start, resume and cleanup. */
  install(): void {
    const start = phone.defaultMethod(UPLOADER, 'startBackgroundUpload') as (
      r: BackgroundUploadRequest,
    ) => Promise<void>;
    const resume = phone.defaultMethod(UPLOADER, 'resumeBackgroundUpload') as (o: {
      claimId: string;
      authToken: string;
      filePath: string;
    }) => Promise<{ accepted: boolean }>;
    const cleanup = phone.defaultMethod(UPLOADER, 'cleanup') as (o: { claimId: string }) => Promise<void>;
    phone.handle(UPLOADER, 'startBackgroundUpload', async (request: BackgroundUploadRequest) => {
      this.stop(request.claimId);
      await start(request);
      if (!request.resume) this.plans.delete(request.claimId);
      this.run(request.claimId);
    });
    phone.handle(
      UPLOADER,
      'resumeBackgroundUpload',
      async (options: { claimId: string; authToken: string; filePath: string }) => {
        const answer = await resume(options);
        if (answer.accepted) this.run(options.claimId);
        return answer;
      },
    );
    phone.handle(UPLOADER, 'cleanup', async (options: { claimId: string }) => {
      this.stop(options.claimId);
      await cleanup(options);
    });
    phone.handle(UPLOADER, 'upload', (request: DirectUploadRequest) => this.sendDirect(request));
  }

  /** The one-shot upload: no record is kept, and the caller waits for the video id. */
  private async sendDirect(request: DirectUploadRequest): Promise<{ videoId: number }> {
    const bytes = readNativeFile(request.filePath);
    if (!bytes) throw new Error(`source_file_missing: ${request.filePath}`);
    const key = `direct-${request.claimId}`;
    const abort = new AbortController();
    this.running.set(key, abort);
    try {
      const videoId = await this.transfer({
        claimId: request.claimId,
        bytes,
        address: uploadAddress(request),
        headers: authHeaders(request.authToken),
        mimetype: undefined,
        signal: abort.signal,
        plan: undefined,
        parts: [],
      });
      return { videoId };
    } finally {
      if (this.running.get(key) === abort) this.running.delete(key);
    }
  }

  /** The phone's connection changed: a loss cuts every transfer in flight. */
  connectionChanged(online: boolean): void {
    if (online) {
      for (const wake of this.onlineWaiters.splice(0)) wake();
      return;
    }
    for (const abort of this.running.values()) abort.abort('offline');
  }

  private whenOnline(signal: AbortSignal): Promise<void> {
    if (this.online()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.onlineWaiters.push(resolve);
      signal.addEventListener('abort', () => reject(new Error('stopped')), { once: true });
    });
  }

  stop(claimId: string): void {
    this.running.get(claimId)?.abort();
    this.running.delete(claimId);
  }

  stopAll(): void {
    for (const claimId of [...this.running.keys()]) this.stop(claimId);
  }

  /** A process kill: transfers stop and what was held in memory (signed part addresses) is gone. */
  kill(): void {
    this.stopAll();
    this.plans.clear();
  }

  /** Holds every upload before its next part until `releaseParts`. */
  holdParts(): void {
    if (this.partGate) return;
    let open: () => void = () => {};
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    this.partGate = { opened, open };
  }

  releaseParts(): void {
    this.partGate?.open();
    this.partGate = null;
  }

  /** True while some upload is being sent. */
  busy(): boolean {
    return this.running.size > 0;
  }

  private run(claimId: string): void {
    const abort = new AbortController();
    this.running.set(claimId, abort);
    this.send(claimId, abort.signal)
      .catch((error: unknown) => {
        const cut = abort.signal.reason === 'offline';
        if (abort.signal.aborted && !cut) return;
        const upload = nativeUpload(claimId);
        if (upload && upload.status.phase !== 'completed')
          failNativeUpload(
            claimId,
            cut ? 'network connection lost' : String((error as Error).message ?? error),
          );
      })
      .finally(() => {
        if (this.running.get(claimId) === abort) this.running.delete(claimId);
      });
  }

  private async send(claimId: string, signal: AbortSignal): Promise<void> {
    const upload = nativeUpload(claimId);
    if (!upload) throw new Error(`no upload record for claim ${claimId}`);
    const { request } = upload;
    const bytes = readNativeFile(request.filePath);
    if (!bytes) throw new Error(`source_file_missing: ${request.filePath}`);
    const landed = upload.status.completedParts ?? [];
    let plan = this.plans.get(claimId);
    if (!plan && landed.length > 0 && upload.status.uploadId) {
      plan = {
        uploadId: upload.status.uploadId,
        partSize: upload.status.partSize ?? 0,
        totalParts: upload.status.totalParts ?? 1,
        urls: new Map(),
      };
    }
    const videoId = await this.transfer({
      claimId,
      bytes,
      address: uploadAddress(request),
      headers: authHeaders(request.authToken),
      mimetype: request.mimetype,
      signal,
      plan,
      parts: plan ? landed : [],
      planned: (p) => {
        this.plans.set(claimId, p);
        if (p !== plan)
          Object.assign(upload.status, {
            uploadId: p.uploadId,
            partSize: p.partSize,
            totalParts: p.totalParts,
            completedParts: [],
          });
      },
      landed: (parts) => {
        upload.status.completedParts = parts;
      },
    });
    if (signal.aborted) return;
    this.plans.delete(claimId);
    completeNativeUpload(claimId, videoId);
  }

  /** Initiates (unless going on from a plan), puts each missing part, completes; answers the video id. */
  private async transfer(t: Transfer): Promise<number> {
    const { bytes, address, headers, signal } = t;
    const reachable = () => this.whenOnline(signal);

    await reachable();
    let plan = t.plan;
    if (!plan) {
      const answer = await json(`${address}/initiate`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ contentType: t.mimetype, contentLength: bytes.length }),
        signal,
      });
      const urls = (answer.presignedUrls as { partNumber: number; url: string }[]) ?? [];
      plan = {
        uploadId: String(answer.uploadId),
        partSize: Number(answer.partSize),
        totalParts: Number(answer.totalParts),
        urls: new Map(urls.map((u) => [u.partNumber, u.url])),
      };
    }
    t.planned?.(plan);

    const parts = t.parts;
    for (let n = 1; n <= plan.totalParts; n += 1) {
      if (parts.some((p) => p.partNumber === n)) continue;
      if (n > 1 && this.partGate) await this.partGate.opened;
      await reachable();
      const url =
        plan.urls.get(n) ??
        String(
          (
            await json(`${address}/${encodeURIComponent(plan.uploadId)}/part/${n}/presign`, {
              method: 'POST',
              headers,
              signal,
            })
          ).url,
        );
      const slice = bytes.subarray((n - 1) * plan.partSize, Math.min(n * plan.partSize, bytes.length));
      this.partsSent.push({ claimId: t.claimId, partNumber: n });
      const res = await fetch(url, { method: 'PUT', body: Buffer.from(slice), signal });
      if (!res.ok) throw new Error(`part ${n} answered ${res.status}`);
      parts.push({ partNumber: n, etag: res.headers.get('etag') ?? undefined });
      t.landed?.(parts, plan);
      const bytesConfirmed = Math.min(bytes.length, parts.length * plan.partSize);
      phone.emit(UPLOADER, 'uploadProgress', {
        claimId: t.claimId,
        uploadId: plan.uploadId,
        bytesConfirmed,
        totalBytes: bytes.length,
        phase: 'uploading',
        partsUploaded: parts.length,
        totalParts: plan.totalParts,
        percent: Math.round((bytesConfirmed / bytes.length) * 100),
      });
    }
    await reachable();
    const done = await json(`${address}/complete`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        uploadId: plan.uploadId,
        parts: [...parts]
          .sort((a, b) => a.partNumber - b.partNumber)
          .map((p) => ({ PartNumber: p.partNumber, ETag: p.etag })),
        mimetype: t.mimetype,
        originalname: 'blob',
      }),
      signal,
    });
    return Number(done.video_id);
  }
}
