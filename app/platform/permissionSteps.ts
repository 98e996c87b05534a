import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { Microphone } from '@mozartec/capacitor-microphone';

// Asking for the location, camera and microphone permissions in turn, with
// an explanation before a request that Android says needs one.

export type PermissionAnswers = Record<string, string | undefined>;

export interface PermissionStep {
  name: 'requestGeoLoc' | 'requestCameraAccess' | 'requestMicroPhoneAccess';
  /** The fields of the plugin's answer that this step tests. */
  fields: readonly string[];
  check: () => Promise<PermissionAnswers>;
  request: () => Promise<PermissionAnswers>;
  alertHeader: string;
  alertMessage: string;
  denialMessage: string;
  alreadyDeniedLog: string;
}

/** Shows the rationale alert; answers true only when its "OK" button closed it. */
export type RationalePresenter = (header: string, message: string) => Promise<boolean>;

const asAnswers = (answer: object): PermissionAnswers => answer as PermissionAnswers;

export const PERMISSION_STEPS: readonly PermissionStep[] = [
  {
    name: 'requestGeoLoc',
    fields: ['location', 'coarseLocation'],
    check: async () => asAnswers(await Geolocation.checkPermissions()),
    request: async () =>
      asAnswers(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })),
    alertHeader: 'Location Permission',
    alertMessage:
      'We need your location in order to help verify your wagers. Please enable location services to continue using our app.',
    denialMessage: 'Location permission denied',
    alreadyDeniedLog: 'permissions already denied',
  },
  {
    name: 'requestCameraAccess',
    fields: ['camera'],
    check: async () => asAnswers(await Camera.checkPermissions()),
    request: async () => asAnswers(await Camera.requestPermissions({ permissions: ['camera'] })),
    alertHeader: 'Camera Permission',
    alertMessage:
      'We need access to your camera to record your shot attempts. Please enable camera access to continue using our app.',
    denialMessage: 'Camera permission denied',
    alreadyDeniedLog: 'camera permissions already denied',
  },
  {
    name: 'requestMicroPhoneAccess',
    fields: ['microphone'],
    check: async () => asAnswers(await Microphone.checkPermissions()),
    request: async () => asAnswers(await Microphone.requestPermissions()),
    alertHeader: 'Microphone Permission',
    alertMessage:
      'We need access to your microphone to record and store audio for your shot attempts. Please enable microphone access to continue using our app.',
    denialMessage: 'Microphone permission denied',
    alreadyDeniedLog: 'microphone permissions already denied',
  },
];

const anyField = (step: PermissionStep, answers: PermissionAnswers, words: readonly string[]) =>
  step.fields.some((field) => words.includes(answers[field] ?? ''));

const allGranted = (step: PermissionStep, answers: PermissionAnswers) =>
  step.fields.every((field) => answers[field] === 'granted');

async function askOnce(step: PermissionStep, presentRationale: RationalePresenter): Promise<void> {
  const checkRes = await step.check();
  console.log('checkRes', checkRes);
  if (anyField(step, checkRes, ['prompt', 'prompt-with-rationale'])) {
    const reqRes = await step.request();
    console.log('reqRes', reqRes);
    if (anyField(step, reqRes, ['prompt-with-rationale'])) {
      // Only "OK" asks again; any other way of closing the alert is a refusal.
      if (!(await presentRationale(step.alertHeader, step.alertMessage))) throw new Error(step.denialMessage);
      try {
        await runPermissionStep(step, presentRationale).catch((error: unknown) => {
          console.log(`catching error from ${step.name}'s recall: `, error);
          throw error;
        });
      } catch (error) {
        console.log(`catching error from ${step.name}'s recall promise: `, error);
        throw error;
      }
      // The recall checked afresh and found the permission granted.
      console.log('resolving');
      return;
    }
    // Only "granted" passes: a refusal, or a prompt closed unanswered, fails the step.
    if (!allGranted(step, reqRes)) throw new Error(step.denialMessage);
    return;
  }
  if (anyField(step, checkRes, ['denied'])) {
    console.log(step.alreadyDeniedLog);
    throw new Error(step.denialMessage);
  }
}

/** One step: passes when the permission is held, fails with the step's denial or the plugin's error. */
export async function runPermissionStep(
  step: PermissionStep,
  presentRationale: RationalePresenter,
): Promise<void> {
  try {
    await askOnce(step, presentRationale);
  } catch (error) {
    console.log('catching error in outer catch wrapper:', error);
    throw error;
  }
}

export type PermissionsRunResult = { granted: true } | { granted: false; error: unknown };

/** The three steps in turn; the first failure ends the run. */
export async function requestAllPermissions(
  presentRationale: RationalePresenter,
  steps: readonly PermissionStep[] = PERMISSION_STEPS,
): Promise<PermissionsRunResult> {
  try {
    for (const step of steps) await runPermissionStep(step, presentRationale);
  } catch (error) {
    console.log('error found while asking for perms');
    return { granted: false, error };
  }
  console.log('setting granted');
  return { granted: true };
}
