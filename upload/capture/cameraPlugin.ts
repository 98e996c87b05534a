import type { PluginListenerHandle } from '@capacitor/core';
import type { CameraPreviewPlugin } from '@capgo/camera-preview';
import { isNativePlatform } from '@/app/platform/platform';

// The camera preview plugin, with the event our native side adds when
// something other than the record button ends a recording.

export interface RecordingInterruption {
  /** "storage_full" when the phone ran out of storage; "unknown" when the plugin names none. */
  reason: string;
  /** Milliseconds recorded; 0 when the plugin gives none. */
  recordingMs: number;
}

interface InterruptionEvent {
  reason?: unknown;
  recordingMs?: unknown;
}

type CameraWithInterruptions = CameraPreviewPlugin & {
  addListener(
    eventName: 'recordingInterrupted',
    listener: (event: InterruptionEvent | undefined) => void,
  ): Promise<PluginListenerHandle>;
};

let camera: Promise<{ camera: CameraWithInterruptions }> | null = null;

/**
 * The plugin, loaded on first use: only a phone records through it. It comes
 * wrapped: a native plugin object answers every property, `then` included, so
 * a promise resolved with the bare object would never settle.
 */
export function loadCamera(): Promise<{ camera: CameraWithInterruptions }> {
  camera ??= import('@capgo/camera-preview').then((m) => ({
    camera: m.CameraPreview as CameraWithInterruptions,
  }));
  return camera;
}

function toInterruption(event: InterruptionEvent | undefined): RecordingInterruption {
  const reason = event?.reason;
  const ms = Number(event?.recordingMs);
  return {
    reason: reason === undefined || reason === null || reason === '' ? 'unknown' : String(reason),
    recordingMs: Number.isFinite(ms) ? ms : 0,
  };
}

/** Calls back on each interrupted recording; the handle for the caller to remove, or null. */
export async function onRecordingInterrupted(
  callback: (interruption: RecordingInterruption) => void,
): Promise<PluginListenerHandle | null> {
  if (!isNativePlatform()) return null;
  try {
    return await (await loadCamera()).camera.addListener('recordingInterrupted', (event) =>
      callback(toInterruption(event)),
    );
  } catch (error) {
    console.warn('[VideoCapture] could not listen for interrupted recordings', error);
    return null;
  }
}

/** A failure's text: its message, else its errorMessage, else empty. */
export function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { message, errorMessage } = error as { message?: unknown; errorMessage?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    if (typeof errorMessage === 'string') return errorMessage;
    return '';
  }
  return typeof error === 'string' ? error : '';
}

/** Whether the failure's text holds one of the phrases, in any case. */
export function failureSays(error: unknown, ...phrases: string[]): boolean {
  const text = failureText(error).toLowerCase();
  return phrases.some((phrase) => text.includes(phrase.toLowerCase()));
}
