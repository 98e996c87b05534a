/*
 * Supplies the wording for the dialog and the debug badge as pure functions of the requirement.
 * Texts from the policy win over the defaults here, which are chosen by platform. Button and
 * failure lines come from this code alone, with the store name inserted on iOS.
 */
import type { UpdateRequirement } from './updatePolicyTypes';

// The texts of the required-update dialog and the debug badge.

const DEFAULT_TITLES = {
  android: 'Drovin has moved off Google Play',
  ios: 'Update Drovin',
} as const;

const DEFAULT_MESSAGES = {
  android:
    "Google Play doesn't allow apps that pay real prizes, so Android updates now come straight from us. It's the same app as on the Apple App Store, and the update takes about a minute.",
  ios: 'A newer version is required before you can keep playing.',
} as const;

export function dialogTitle(requirement: UpdateRequirement): string {
  // An empty title falls back to the default as well, because || skips every falsy value.
  return requirement.title || DEFAULT_TITLES[requirement.platform];
}

export function dialogMessage(requirement: UpdateRequirement): string {
  return requirement.message || DEFAULT_MESSAGES[requirement.platform];
}

export function updateButtonText(requirement: UpdateRequirement, opening: boolean): string {
  if (requirement.platform === 'android') return opening ? 'Opening browser...' : 'Get the update';
  // With the store name "the App Store" this reads "Opening the App Store...".
  return opening ? `Opening ${requirement.storeName}...` : 'Update';
}

/** The line after a failed hand-off, around the short page address on Android. */
export function openFailedLine(requirement: UpdateRequirement): { before: string; after: string } {
  if (requirement.platform === 'android') {
    return { before: "Couldn't open the browser. Go to ", after: ' to update.' };
  }
  const store = requirement.storeName;
  return { before: `${store} did not open. Search for Drovin in ${store} and update the app.`, after: '' };
}

export function debugBadgeText(requirement: UpdateRequirement): string {
  // Only null becomes a word here: a minimum of 0 prints min=0, while no minimum prints min=none.
  const current = requirement.currentBuildNumber ?? 'unknown';
  const minimum = requirement.minimumBuildNumber ?? 'none';
  return `update: platform=${requirement.platform} source=${requirement.source} current=${current} min=${minimum} required=${requirement.required}`;
}
