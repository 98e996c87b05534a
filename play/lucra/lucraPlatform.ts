import { platformName } from '@/app/platform/platform';

// Android polls for joins; the answer is taken once and kept for the app run.

let android: boolean | null = null;

export function isAndroidRun(): boolean {
  android ??= platformName() === 'android';
  return android;
}

/** Forgets the platform between tests. */
export function resetLucraPlatformForTests(): void {
  android = null;
}
