// Keeping the screen on while a shot is under way. Every call answers
// instead of failing: a screen that may sleep is no reason to stop play.
// The plugin loads with the first call.

// The module, never the plugin itself, goes through a promise: a plugin object is no promise's result.
const loaded = () => import('@capacitor-community/keep-awake');

export async function isKeepAwakeSupported(): Promise<boolean> {
  try {
    return (await (await loaded()).KeepAwake.isSupported()).isSupported;
  } catch {
    return false;
  }
}

export async function keepScreenAwake(): Promise<void> {
  try {
    await (await loaded()).KeepAwake.keepAwake();
  } catch (error) {
    console.warn('[keep-awake] could not keep the screen awake:', error);
  }
}

export async function allowScreenSleep(): Promise<void> {
  try {
    await (await loaded()).KeepAwake.allowSleep();
  } catch (error) {
    console.warn('[keep-awake] could not let the screen sleep:', error);
  }
}
