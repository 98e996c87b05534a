import { registerPlugin } from '@capacitor/core';
import { BACKGROUND_UPLOADER_PLUGIN_NAME, type BackgroundUploaderPlugin } from './definitions';

// Native only: never called in a browser.
export const BackgroundUploader = registerPlugin<BackgroundUploaderPlugin>(BACKGROUND_UPLOADER_PLUGIN_NAME);

export * from './definitions';
