// Saving into the album and clearing what interrupted saves left, apart from the album store so that the first
// page, which creates the store, does not bring the saving code with it.
import { files } from '../platform/files';
import { isFilesError } from '../platform/files/errors';
import { appLocks } from '../platform/locks';
import { debugPrint } from '../platform/debug';
import { nowMicros } from './datetime';
import { GALLERY_ALBUM, albumDirectoryOf, pictureFileName } from './getgallerydata';

/** The lock under which a save picks its name and writes, in every tab of the origin. */
const ALBUM_LOCK = 'velmora-album';
// Hidden whole-picture copies an earlier version wrote before moving them into place.
const OLD_PARTIAL = /\/\.HE[^/]*\.partial$/;

async function writePicture(bytes: Uint8Array): Promise<{ path: string; fileName: string }> {
  // Choosing the name and writing happen under one lock: two tabs saving at the same instant get two names.
  return appLocks().run(ALBUM_LOCK, async () => {
    const documents = await files.documentsDirectory();
    const dir = albumDirectoryOf(documents);
    if (!(await files.exists(dir))) {
      debugPrint('\n Directory not exist');
      await files.createDirectory(dir, { recursive: true });
    }
    debugPrint(`\n direcctoryb = Directory: '${documents}'`);

    // A name already taken (two saves in one clock tick) moves on to the next microsecond. The write itself
    // never replaces a file: a tab that cannot lock and took the name meanwhile makes this one move on too.
    let t = nowMicros();
    for (;;) {
      const fileName = pictureFileName(t++);
      const path = `${dir}/${fileName}`;
      if (await files.exists(path)) continue;
      try {
        await files.writeNew(path, bytes);
        return { path, fileName };
      } catch (error) {
        if (!isFilesError(error, 'already-exists')) throw error;
      }
    }
  });
}

/**
 * Removes what saves interrupted by a closed page left behind: the files layer's temporary files and the
 * hidden copies of earlier versions. Run once at start-up; answers the removed paths.
 */
export async function removeInterruptedSaves(): Promise<string[]> {
  const removed = await files.removeLeftovers();
  const dir = albumDirectoryOf(await files.documentsDirectory());
  if (await files.exists(dir)) {
    for (const path of await files.list(dir)) {
      if (!OLD_PARTIAL.test(path)) continue;
      await files.delete(path);
      removed.push(path);
    }
  }
  if (removed.length > 0) debugPrint(`removed ${removed.length} unfinished picture file(s)`);
  return removed;
}

/** The picture is in the album, whole; only its copy into the device gallery failed. */
export class GalleryCopyError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`the picture is in the album, but the gallery copy failed: ${reason}`, { cause });
    this.name = 'GalleryCopyError';
  }
}

/**
 * Writes PNG bytes into the album directory under a new date-time name, never over an existing file, then copies
 * them into the device gallery. Resolves with the new file's path once both are done. When only the gallery copy
 * fails it rejects with `GalleryCopyError`: the album's picture was written whole and stays, since album files
 * are removed only by the user's Delete.
 */
export async function saveImageToAlbum(bytes: Uint8Array): Promise<string> {
  const { path, fileName } = await writePicture(bytes);
  try {
    // The gallery binding comes with the first save, not with the first page.
    const { saveToGallery } = await import('../platform/gallery');
    await saveToGallery(bytes, fileName, GALLERY_ALBUM);
  } catch (error) {
    throw new GalleryCopyError(path, error);
  }
  return path;
}
