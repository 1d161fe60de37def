import { files } from '../platform/files';
import { isFilesError } from '../platform/files/path';
import { appLocks } from '../platform/locks';
import { saveToGallery } from '../platform/gallery';
import { debugPrint } from '../platform/debug';
import { ChangeNotifier } from '../toolkit/models';
import { newestFirst } from './album_order';
import { localDateTimeText, nowMicros, splitMicros, type MicroTime } from './datetime';

/** The device-gallery album every saved picture is copied into. */
export const GALLERY_ALBUM = 'Razur Odever';

/** The album directory under a documents directory. */
export function albumDirectoryOf(documents: string): string {
  return `${documents.replace(/\/+$/, '')}/Pictures`;
}

/** "HE" + local date-time text + ".png" for an instant in microseconds. */
export function pictureFileName(t: MicroTime): string {
  const { date, micros } = splitMicros(t);
  return `HE${localDateTimeText(date, micros)}.png`;
}

/**
 * The album store: lists the album directory for the album screens. `getData` refreshes and then notifies once;
 * the two lists keep their identity and only their contents are replaced.
 */
export class getmyalbum extends ChangeNotifier {
  /** Every entry of the album directory, in listing order. */
  readonly allPaths: string[] = [];
  /** The entries whose path holds ".png", newest save first. */
  readonly imagePaths: string[] = [];
  albumPath: string | undefined;

  // A refresh that finds a newer one started after it stops, so overlapping refreshes never add twice.
  private generation = 0;

  async getData(): Promise<void> {
    const run = ++this.generation;
    const current = () => run === this.generation;
    this.allPaths.length = 0;
    this.imagePaths.length = 0;

    const documents = await files.documentsDirectory();
    if (!current()) return;
    const dir = albumDirectoryOf(documents);
    this.albumPath = dir;

    const exists = await files.exists(dir);
    if (!current()) return;
    if (exists) {
      const entries = await files.list(dir);
      if (!current()) return;
      debugPrint('\nAll Images inside');
      this.allPaths.push(...entries);
      for (const path of this.allPaths) {
        if (path.includes('.png')) this.imagePaths.unshift(path);
      }
      // Listings come in any order (some stores list newest first): the names carry the save time.
      this.imagePaths.splice(0, this.imagePaths.length, ...newestFirst(this.imagePaths));
      // The list once, not once per picture: with hundreds of pictures that would be megabytes of log.
      debugPrint(`[${this.imagePaths.join(', ')}]`);
    } else {
      await files.createDirectory(dir, { recursive: true });
      if (!current()) return;
    }
    this.notifyListeners();
  }
}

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

/**
 * Writes PNG bytes into the album directory under a new date-time name, never over an existing file, then copies
 * them into the device gallery. Resolves with the new file's path once both are done.
 */
export async function saveImageToAlbum(bytes: Uint8Array): Promise<string> {
  const { path, fileName } = await writePicture(bytes);
  try {
    await saveToGallery(bytes, fileName, GALLERY_ALBUM);
  } catch (error) {
    // The caller reports the picture as not saved and keeps the editor open; take the album copy back so that
    // saving again does not leave the same picture twice.
    await files.delete(path).catch(() => undefined);
    throw error;
  }
  return path;
}
