import { files } from '../platform/files';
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

// Saves run one after another, so two of them can never pick the same free name.
let saveQueue: Promise<unknown> = Promise.resolve();

async function writePicture(bytes: Uint8Array): Promise<{ path: string; fileName: string }> {
  const documents = await files.documentsDirectory();
  const dir = albumDirectoryOf(documents);
  if (!(await files.exists(dir))) {
    debugPrint('\n Directory not exist');
    await files.createDirectory(dir, { recursive: true });
  }
  debugPrint(`\n direcctoryb = Directory: '${documents}'`);

  // A name already taken (two saves in one clock tick) moves on to the next microsecond.
  let t = nowMicros();
  let fileName = pictureFileName(t);
  while (await files.exists(`${dir}/${fileName}`)) fileName = pictureFileName(++t);
  const path = `${dir}/${fileName}`;

  // Written under a name without ".png" and moved into place only once complete, so an interrupted write
  // never shows up in the album as a broken picture.
  const partial = `${dir}/.${fileName.slice(0, -'.png'.length)}.partial`;
  try {
    await files.writeBytes(partial, bytes);
    await files.move(partial, path);
  } catch (error) {
    await files.delete(partial).catch(() => undefined);
    throw error;
  }
  return { path, fileName };
}

/**
 * Writes PNG bytes into the album directory under a new date-time name, never over an existing file, then copies
 * them into the device gallery. Resolves with the new file's path once both are done.
 */
export async function saveImageToAlbum(bytes: Uint8Array): Promise<string> {
  const written = saveQueue.then(() => writePicture(bytes));
  saveQueue = written.catch(() => undefined);
  const { path, fileName } = await written;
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
