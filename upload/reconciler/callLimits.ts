import { withTimeLimit } from '@/app/platform/timeLimit';
import type { BackgroundUploaderPlugin } from '@/upload/background-uploader';
import type { JobFiles, ReconcilerDeps } from './reconcilerDeps';

// Time limits on what a pass waits for outside the script: a native call the
// bridge never answers, or a token refresh that hangs, would otherwise hold
// the single pass, and every trigger and outcome behind it, for the app run.

/** A plugin call of the uploader or the file system. */
export const NATIVE_CALL_LIMIT_MS = 15_000;
/** Hashing a long recording, natively or through slices in the web view. */
export const CHECKSUM_LIMIT_MS = 120_000;
/** Getting an access token, a refresh at the pool included. */
export const TOKEN_LIMIT_MS = 20_000;
/** One pass, all of it; one that overruns is given up and the next trigger starts a fresh one. */
export const PASS_LIMIT_MS = 180_000;
/** How long the outcome, forfeit and supply operations wait for the passes before answering "pending". */
export const OUTCOME_WAIT_LIMIT_MS = 45_000;

export class CallLimitError extends Error {}

function limited<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return withTimeLimit(work, ms, () => new CallLimitError(`${what} did not answer within ${ms} ms`));
}

const LISTENER_METHODS = new Set<PropertyKey>(['addListener', 'removeAllListeners']);

/** The uploader with every call but the listeners' under the native limit. */
export function limitUploader(uploader: BackgroundUploaderPlugin): BackgroundUploaderPlugin {
  return new Proxy(uploader, {
    get(target, prop) {
      const value: unknown = Reflect.get(target, prop);
      if (typeof value !== 'function' || LISTENER_METHODS.has(prop)) return value;
      return (...args: unknown[]) =>
        limited(
          Promise.resolve(value.apply(target, args)),
          NATIVE_CALL_LIMIT_MS,
          `BackgroundUploader.${String(prop)}`,
        );
    },
  });
}

function limitFiles(files: JobFiles): JobFiles {
  return {
    nativePath: (source) => limited(files.nativePath(source), NATIVE_CALL_LIMIT_MS, 'Filesystem.getUri'),
    size: (source) => limited(files.size(source), NATIVE_CALL_LIMIT_MS, 'Filesystem.stat'),
    remove: (source) => limited(files.remove(source), NATIVE_CALL_LIMIT_MS, 'Filesystem.deleteFile'),
  };
}

/** The dependencies with a time limit on each call that can hang a pass. */
export function withCallLimits(deps: ReconcilerDeps): ReconcilerDeps {
  return {
    ...deps,
    uploader: limitUploader(deps.uploader),
    files: limitFiles(deps.files),
    computeNativeChecksum: (path) =>
      limited(deps.computeNativeChecksum(path), CHECKSUM_LIMIT_MS, 'the native checksum'),
    // A token that does not come in time counts as none: the pass waits for the next trigger.
    getAccessToken: () =>
      limited(deps.getAccessToken(), TOKEN_LIMIT_MS, 'the access token').catch((error: unknown) => {
        if (error instanceof CallLimitError) {
          console.warn('[uploadReconciler] no access token in time', error.message);
          return null;
        }
        throw error;
      }),
    signedInUserId: () =>
      limited(deps.signedInUserId(), TOKEN_LIMIT_MS, 'the signed-in user').catch(() => null),
    networkStatus: () => limited(deps.networkStatus(), NATIVE_CALL_LIMIT_MS, 'Network.getStatus'),
    isAppActive: () => limited(deps.isAppActive(), NATIVE_CALL_LIMIT_MS, 'App.getState'),
    readCheckpoint: () => limited(deps.readCheckpoint(), NATIVE_CALL_LIMIT_MS, 'the checkpoint read'),
    clearCheckpoint: () => limited(deps.clearCheckpoint(), NATIVE_CALL_LIMIT_MS, 'the checkpoint clear'),
  };
}
