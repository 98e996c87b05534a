// The app's own album in the phone's photo library (iOS), its plugin loaded on first use.

// The plugin comes inside its module: a native plugin object answers `then`
// too, so a promise resolved with it alone would never settle.
const loadMedia = () => import('@capacitor-community/media');

/** The album's identifier, made when missing; nothing when it cannot be had. */
export async function getAlbumId(name: string): Promise<string | undefined> {
  try {
    const { Media } = await loadMedia();
    const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === name);
    let album = await find();
    if (!album) {
      await Media.createAlbum({ name });
      album = await find();
    }
    return album?.identifier;
  } catch (error) {
    console.error('Error getting', name, 'album', error);
    return undefined;
  }
}

/** Saves a video into the named album; answers whether it was saved. Never throws. */
export async function saveVideoToAlbum(path: string, albumName: string): Promise<boolean> {
  try {
    const albumIdentifier = await getAlbumId(albumName);
    await (await loadMedia()).Media.saveVideo({ path, albumIdentifier });
    return true;
  } catch (error) {
    console.warn('Failed to save video to photo album (non-critical):', error);
    return false;
  }
}
