import { files } from '../platform/files';
import { debugPrint } from '../platform/debug';
import { ChangeNotifier } from '../toolkit/models';
import { newestFirst } from './album_order';
import { localDateTimeText, splitMicros, type MicroTime } from './datetime';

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
      // One at a time: an album of a few hundred thousand entries must not be spread into one call.
      for (const entry of entries) this.allPaths.push(entry);
      for (const path of this.allPaths) {
        if (path.includes('.png')) this.imagePaths.unshift(path);
      }
      // Listings come in any order (some stores list newest first): the names carry the save time.
      const ordered = newestFirst(this.imagePaths);
      this.imagePaths.length = 0;
      for (const picture of ordered) this.imagePaths.push(picture);
      // The list once, not once per picture: with hundreds of pictures that would be megabytes of log.
      debugPrint(`[${this.imagePaths.join(', ')}]`);
    } else {
      await files.createDirectory(dir, { recursive: true });
      if (!current()) return;
    }
    this.notifyListeners();
  }
}
