import { processState } from '@/app/lib/processState';
import { platformName } from '@/app/platform/platform';

// Android polls for joins; the answer is taken once and kept for the app run.

const platform = processState((): { android: boolean | null } => ({ android: null }));

export function isAndroidRun(): boolean {
  platform.android ??= platformName() === 'android';
  return platform.android === true;
}
