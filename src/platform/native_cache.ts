import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './files/path';

/** A file name reduced to one plain name: no directories, nothing that could climb out of the cache. */
export function safeFileName(name: string, fallback = 'picture.png'): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = base.replace(/[\u0000-\u001f]/g, '').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? fallback : cleaned;
}

/** Writes bytes into the app's cache directory and returns the file's native address. */
export async function writeCacheFile(
  name: string,
  bytes: Uint8Array,
): Promise<{ path: string; uri: string }> {
  const path = safeFileName(name);
  const { uri } = await Filesystem.writeFile({
    path,
    directory: Directory.Cache,
    data: bytesToBase64(bytes),
  });
  return { path, uri };
}

export async function removeCacheFile(path: string): Promise<void> {
  await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
}
