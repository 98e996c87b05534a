// The phone's settings page for this app, where a refused permission is given back.

/** Opens the app's own page in the phone's settings; fails when the phone cannot. */
export async function openNativeAppSettings(): Promise<void> {
  const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
}
