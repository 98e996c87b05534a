import { registerPlugin } from '@capacitor/core';
import { FILE_CHUNK_PLUGIN_NAME, type FileChunkPlugin } from './definitions';

// Native only: never called in a browser.
export const FileChunk = registerPlugin<FileChunkPlugin>(FILE_CHUNK_PLUGIN_NAME);

export * from './definitions';
