import type { CameraPreviewOptions } from '@capgo/camera-preview';
import { platformName } from '@/app/platform/platform';

// The one options record handed to the camera plugin for its preview and its
// recording; edited in place before every start.

export type NativeCameraPreviewOptions = CameraPreviewOptions & {
  /** Passed on for native sides that read it. */
  enableVideoStabilization?: boolean;
};

const windowSize = () => ({
  width: typeof window === 'undefined' ? 0 : window.innerWidth,
  height: typeof window === 'undefined' ? 0 : window.innerHeight,
});

export function initialNativeCameraPreviewOptions(): NativeCameraPreviewOptions {
  return {
    position: 'rear',
    x: 0,
    y: 0,
    toBack: true,
    storeToFile: true,
    enableVideoMode: true,
    enableVideoStabilization: true,
    videoQuality: 'high',
    aspectMode: 'cover',
    includeSafeAreaInsets: false,
    disableAudio: false,
    ...windowSize(),
  };
}

/** The preview fills the screen from the top; iOS sizes it itself. */
export function applyFullBleedNativePreviewLayout(options: NativeCameraPreviewOptions): void {
  Object.assign(options, {
    x: 0,
    y: 0,
    positioning: 'top',
    aspectMode: 'cover',
    includeSafeAreaInsets: false,
  });
  delete options.paddingBottom;
  delete options.aspectRatio;
  if (platformName() === 'ios') {
    delete options.width;
    delete options.height;
    return;
  }
  delete options.y;
  Object.assign(options, windowSize());
}

/** Android: the rear logical camera at 1x, never a chosen physical lens. */
export function applyAndroidStableCameraSelection(options: NativeCameraPreviewOptions): void {
  if (platformName() !== 'android') return;
  delete options.deviceId;
  Object.assign(options, {
    position: 'rear',
    enablePhysicalDeviceSelection: false,
    initialZoomLevel: 1,
    videoQuality: 'high',
  });
  console.log('[VideoCapture] Android camera target set to rear selector at 1x zoom', {
    width: options.width,
    height: options.height,
    quality: options.videoQuality,
  });
}
