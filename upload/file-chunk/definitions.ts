// The app's own native file reader beside the background uploader. Native
// only; a rejected call counts as no answer.

export const FILE_CHUNK_PLUGIN_NAME = 'FileChunk';

export interface FilePathOptions {
  path: string;
}

export interface FileChecksum {
  /** BLAKE2b with a 16-byte digest, lower-case hex. */
  checksum: string;
  size: number;
  type: string;
}

export interface ReadSliceOptions extends FilePathOptions {
  offset: number;
  length: number;
}

export interface FileSnapshot {
  path: string;
  size: number;
  type: string;
}

export interface FileChunkPlugin {
  checksum(options: FilePathOptions): Promise<FileChecksum>;
  stat(options: FilePathOptions): Promise<{ size: number }>;
  /** `data` is base64. */
  readSlice(options: ReadSliceOptions): Promise<{ data: string }>;
  /** An upload copy of the file (Android). */
  createSnapshot(options: FilePathOptions): Promise<FileSnapshot>;
  deleteFile(options: FilePathOptions): Promise<void>;
}
