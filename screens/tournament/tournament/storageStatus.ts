import { isNativePlatform } from '@/app/platform/platform';
import { traceEvent } from '@/app/telemetry/trace';
import { BackgroundUploader } from '@/upload/background-uploader';

// Free space on the phone before a recording: read with a time limit, judged
// against two decimal gigabytes, shown in MB or GB.

export interface StorageStatus {
  freeBytes: number | null;
  importantFreeBytes: number | null;
}

/** Two decimal gigabytes (not 2 GiB). */
export const LOW_STORAGE_BYTES = 2_000_000_000;
export const STORAGE_READ_LIMIT_MS = 2000;

const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The app volume's free space, or null (browser, failure, no answer within the limit). Never fails. */
export async function readStorageStatus(limitMs = STORAGE_READ_LIMIT_MS): Promise<StorageStatus | null> {
  if (!isNativePlatform()) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), limitMs);
    });
    const answer = await Promise.race([BackgroundUploader.getStorageStatus(), timeout]);
    if (!answer) return null;
    const status = {
      freeBytes: finiteOrNull(answer.freeBytes),
      importantFreeBytes: finiteOrNull(answer.importantFreeBytes),
    };
    return status.freeBytes === null && status.importantFreeBytes === null ? null : status;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Low only when the free bytes are known and below two gigabytes; the "important" figure never decides. */
export function isLowStorage(status: StorageStatus | null | undefined): boolean {
  return status?.freeBytes != null && status.freeBytes < LOW_STORAGE_BYTES;
}

/** 850400000 reads "850 MB", 999600000 "1000 MB", 1500000000 "1.5 GB". */
export function freeSpaceText(bytes: number): string {
  if (bytes < 1_000_000_000) return `${Math.max(0, Math.round(bytes / 1_000_000))} MB`;
  return `${(bytes / 1_000_000_000).toFixed(1)} GB`;
}

export function lowStorageMessage(bytes: number): string {
  return `Your phone has ${freeSpaceText(bytes)} free. Recording stops if your phone runs out of space, which could cut your shot short. Free up space before you record, or record anyway.`;
}

export function traceStorageCheck(status: StorageStatus | null, at: 'sheet_open' | 'confirm'): void {
  traceEvent('frontend.recording.storage_check', {
    free_bytes: status?.freeBytes ?? null,
    important_free_bytes: status?.importantFreeBytes ?? null,
    low: isLowStorage(status),
    at,
  });
}
