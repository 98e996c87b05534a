import { errorText } from '@/app/lib/errorText';
// The page turns transparent while the root element carries this class, so
// the native camera preview behind the web view shows.

export const REVEAL_CLASS = 'reveal-video-preview';

/** The element that holds the whole app. */
function appRoot(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('__next');
}

export function setRevealVideoPreview(show: boolean): void {
  try {
    appRoot()?.classList.toggle(REVEAL_CLASS, show);
  } catch (error) {
    throw new Error(`Error setting reveal video preview: ${errorText(error)}`);
  }
}

export function toggleRevealVideoPreview(): void {
  const root = appRoot();
  if (!root) {
    throw new Error(
      'Error toggling reveal video preview: Root El to toggle transparency for native view not found',
    );
  }
  root.classList.toggle(REVEAL_CLASS);
}
