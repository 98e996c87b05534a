// Camera and microphone permissions and the system settings opener.
import { definePlugin, type FakePhone, phone } from './phone';

export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

interface PermissionState extends Record<string, unknown> {
  permission: PermissionAnswer;
  /** What the next requests answer, in turn; the last one stays. */
  answers: PermissionAnswer[];
}
const permissionState = (p: FakePhone, plugin: string) =>
  p.pluginState<PermissionState>(plugin, () => ({ permission: 'granted', answers: ['granted'] }));

function request(p: FakePhone, plugin: string): PermissionAnswer {
  const s = permissionState(p, plugin);
  s.permission = s.answers.length > 1 ? s.answers.shift()! : s.answers[0]!;
  return s.permission;
}

definePlugin('Camera', (p) => ({
  checkPermissions: async () => ({ camera: permissionState(p, 'Camera').permission, photos: 'granted' }),
  requestPermissions: async () => ({ camera: request(p, 'Camera'), photos: 'granted' }),
}));

definePlugin('Microphone', (p) => ({
  checkPermissions: async () => ({ microphone: permissionState(p, 'Microphone').permission }),
  requestPermissions: async () => ({ microphone: request(p, 'Microphone') }),
}));

definePlugin('NativeSettings', () => ({
  open: async () => ({ status: true }),
}));

function setPermission(plugin: string, permission: PermissionAnswer, answers: PermissionAnswer[]): void {
  Object.assign(permissionState(phone, plugin), {
    permission,
    answers: answers.length > 0 ? [...answers] : [permission],
  });
}

/** Sets the camera permission now and what the following requests answer, in turn. */
export function setCameraPermission(permission: PermissionAnswer, ...answers: PermissionAnswer[]): void {
  setPermission('Camera', permission, answers);
}

/** Sets the microphone permission now and what the following requests answer, in turn. */
export function setMicrophonePermission(permission: PermissionAnswer, ...answers: PermissionAnswer[]): void {
  setPermission('Microphone', permission, answers);
}

/** Changes a permission as a trip to the system settings would, without a request. */
export function grantInSettings(
  plugin: 'Camera' | 'Microphone',
  permission: PermissionAnswer = 'granted',
): void {
  setPermission(plugin, permission, [permission]);
}
