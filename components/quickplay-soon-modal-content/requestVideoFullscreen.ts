// Full screen for the Quickplay clip: the standard request where the element
// offers one, else (or when it is refused) the video's own full-screen entry,
// which iOS gives in place of the standard one.

interface NativeFullscreenVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
  webkitSupportsFullscreen?: boolean;
}

function enterNativeFullscreen(video: NativeFullscreenVideo): void {
  if (video.webkitSupportsFullscreen === false || typeof video.webkitEnterFullscreen !== 'function') return;
  try {
    video.webkitEnterFullscreen();
  } catch {
    // the clip plays on in the sheet
  }
}

export function requestVideoFullscreen(video: HTMLVideoElement): void {
  if (typeof document !== 'undefined' && document.fullscreenElement === video) return;
  const native = video as NativeFullscreenVideo;
  if (typeof video.requestFullscreen !== 'function') {
    enterNativeFullscreen(native);
    return;
  }
  try {
    void Promise.resolve(video.requestFullscreen()).catch(() => enterNativeFullscreen(native));
  } catch {
    enterNativeFullscreen(native);
  }
}
