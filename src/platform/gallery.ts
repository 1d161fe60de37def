import { Media } from '@capacitor-community/media';
import { mimeFor } from './files/path';
import { removeCacheFile, safeFileName, writeCacheFile } from './native_cache';
import { isNative } from './platform';

/** How long a download's object address is kept before it is released. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

async function albumIdentifier(album: string): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === album)?.identifier;
  const known = await find();
  if (known) return known;
  await Media.createAlbum({ name: album });
  const made = await find();
  if (!made) throw new Error(`The gallery album "${album}" could not be created`);
  return made;
}

async function saveNative(bytes: Uint8Array, fileName: string, album: string): Promise<void> {
  const { path, uri } = await writeCacheFile(fileName, bytes);
  try {
    await Media.savePhoto({
      path: uri,
      albumIdentifier: await albumIdentifier(album),
      fileName: path.replace(/\.[^.]*$/, ''),
    });
  } finally {
    await removeCacheFile(path);
  }
}

/** Whether this browser can hand a file to the user as a download. */
export function canDownload(): boolean {
  return typeof document !== 'undefined' && typeof URL.createObjectURL === 'function';
}

/** Hands the bytes to the browser as a download under the file's own name. */
export function downloadFile(bytes: Uint8Array, fileName: string): void {
  if (!canDownload()) throw new Error('Downloads are not available here');
  const name = safeFileName(fileName);
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeFor(name) }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}

/** Copies a picture into the named album of the device gallery (a download on the web). */
export async function saveToGallery(bytes: Uint8Array, fileName: string, album: string): Promise<void> {
  // A browser has no photo gallery; the nearest thing is a download under the picture's own name.
  if (isNative()) await saveNative(bytes, fileName, album);
  else if (canDownload()) downloadFile(bytes, fileName);
  else throw new Error('Saving to the gallery is not available here');
}
