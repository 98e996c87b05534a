// The file system plugin over the fake disk. On a phone, directories are the
// app's native folders and answers carry "file://" URIs; in a browser, paths
// are the browser store's ("/CACHE/name"), as its web implementation names
// them, and a Blob written comes back as a Blob. jsdom has no IndexedDB, so
// the fake serves the browser too.
import { disk, nativePath, writeWithinRoom } from './disk';
import { definePlugin, type FakePhone, phone } from './phone';

export const FILESYSTEM = 'Filesystem';

const NATIVE_ROOTS: Record<'ios' | 'android', Record<string, string>> = {
  ios: {
    DATA: '/var/mobile/Containers/Data/Application/FAKE-APP/Documents',
    DOCUMENTS: '/var/mobile/Containers/Data/Application/FAKE-APP/Documents',
    LIBRARY: '/var/mobile/Containers/Data/Application/FAKE-APP/Library',
    CACHE: '/var/mobile/Containers/Data/Application/FAKE-APP/Library/Caches',
    TEMPORARY: '/var/mobile/Containers/Data/Application/FAKE-APP/tmp',
  },
  android: {
    DATA: '/data/user/0/com.drovin.app/files',
    EXTERNAL: '/storage/emulated/0/Android/data/com.drovin.app/files',
    DOCUMENTS: '/storage/emulated/0/Documents',
    LIBRARY: '/data/user/0/com.drovin.app/files',
    CACHE: '/data/user/0/com.drovin.app/cache',
    TEMPORARY: '/data/user/0/com.drovin.app/cache',
  },
};

interface FilesState extends Record<string, unknown> {
  /** Browser store keys written as a Blob, with the Blob's type. */
  blobTypes: Map<string, string>;
}
const filesState = (p: FakePhone) => p.pluginState<FilesState>(FILESYSTEM, () => ({ blobTypes: new Map() }));

const trim = (path: string) => path.replace(/^\/+|\/+$/g, '');

/** The disk key of a path in a directory, as the platform resolves it. */
export function fileKey(path: string, directory?: string, p: FakePhone = phone): string {
  if (p.platform === 'web') return `${directory ? `/${directory}` : ''}/${trim(path)}`;
  if (!directory) return nativePath(path);
  const root = NATIVE_ROOTS[p.platform][directory];
  if (!root) throw new Error(`Directory ${directory} is not available on ${p.platform}`);
  return `${root}/${trim(path)}`;
}

/** The URI the plugin answers for a disk key. */
export function fileUri(key: string, p: FakePhone = phone): string {
  return p.platform === 'web' ? key : `file://${key}`;
}

function bytesOfBase64(data: string): Uint8Array {
  const text = atob(data.includes(',') ? data.split(',')[1] : data);
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function base64OfBytes(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function existing(p: FakePhone, key: string): Uint8Array {
  const bytes = disk(p).get(key);
  if (!bytes) throw new Error('File does not exist.');
  return bytes;
}

interface PathOptions {
  path: string;
  directory?: string;
}

definePlugin(FILESYSTEM, (p) => ({
  writeFile: async ({
    path,
    directory,
    data,
    encoding,
  }: PathOptions & { data: string | Blob; encoding?: string }) => {
    const key = fileKey(path, directory, p);
    if (data instanceof Blob) {
      if (p.platform !== 'web') throw new Error('Blob data is only supported on the web');
      disk(p).set(key, new Uint8Array(await data.arrayBuffer()));
      filesState(p).blobTypes.set(key, data.type);
    } else {
      writeWithinRoom(key, encoding ? new TextEncoder().encode(data) : bytesOfBase64(data), p);
      filesState(p).blobTypes.delete(key);
    }
    return { uri: fileUri(key, p) };
  },
  readFile: async ({ path, directory }: PathOptions) => {
    const key = fileKey(path, directory, p);
    const bytes = existing(p, key);
    const type = filesState(p).blobTypes.get(key);
    return { data: type === undefined ? base64OfBytes(bytes) : new Blob([bytes.slice()], { type }) };
  },
  copy: async ({
    from,
    to,
    directory,
    toDirectory,
  }: {
    from: string;
    to: string;
    directory?: string;
    toDirectory?: string;
  }) => {
    const source = fileKey(from, directory, p);
    const target = fileKey(to, toDirectory ?? directory, p);
    // Both platforms answer a copy onto itself at once, leaving the file as it is.
    if (source === target) {
      existing(p, source);
      return { uri: fileUri(target, p) };
    }
    writeWithinRoom(target, existing(p, source).slice(), p);
    const type = filesState(p).blobTypes.get(source);
    if (type !== undefined) filesState(p).blobTypes.set(target, type);
    return { uri: fileUri(target, p) };
  },
  deleteFile: async ({ path, directory }: PathOptions) => {
    const key = fileKey(path, directory, p);
    existing(p, key);
    disk(p).delete(key);
    filesState(p).blobTypes.delete(key);
  },
  stat: async ({ path, directory }: PathOptions) => {
    const key = fileKey(path, directory, p);
    return { type: 'file', size: existing(p, key).length, uri: fileUri(key, p), ctime: 0, mtime: 0 };
  },
  getUri: async ({ path, directory }: PathOptions) => ({ uri: fileUri(fileKey(path, directory, p), p) }),
}));

/** The bytes of a file the plugin would find at path (and directory). */
export function readFileAt(path: string, directory?: string): Uint8Array | undefined {
  return disk().get(fileKey(path, directory));
}

/** Every file on the fake disk whose key starts with the directory's root. */
export function filesIn(directory: string): string[] {
  const prefix = fileKey('', directory).replace(/\/$/, '');
  return [...disk().keys()].filter((key) => key.startsWith(`${prefix}/`));
}
