import { httpGetBytes } from '../platform/http';
import type { DecodedImage } from './image_types';
import { ImageCache } from './image_cache';
import { readImageHeader } from './image_header';

export { readImageHeader, type ImageHeader, type ImageFormat } from './image_header';

/** Largest image accepted, by the size its header announces. */
export const MAX_IMAGE_PIXELS = 50_000_000;
/** Default cap of the long side of a decoded image; larger images are decoded downscaled. */
export const DEFAULT_MAX_DIMENSION = 4096;

export type ImageErrorKind = 'tooLarge' | 'unreadable' | 'http';

/** A picture that could not be turned into pixels, with a message that can be shown. */
export class ImageError extends Error {
  constructor(
    readonly kind: ImageErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ImageError';
  }
}

export interface DecodeOptions {
  /** Cap of the long side, px; larger images are decoded downscaled. */
  maxDimension?: number;
  signal?: AbortSignal;
}

export type ImageSource = Blob | Uint8Array | ArrayBuffer | string;

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

function checkAborted(signal?: AbortSignal): void {
  if (signal?.aborted) throw abortError(signal);
}

async function bytesOf(source: ImageSource, signal?: AbortSignal): Promise<Uint8Array> {
  if (source instanceof Uint8Array) return source;
  if (source instanceof ArrayBuffer) return new Uint8Array(source);
  if (typeof source === 'string') {
    const { status, body } = await httpGetBytes(source, { signal });
    if (status < 200 || status > 299) {
      throw new ImageError('http', `The picture could not be loaded (HTTP ${status}).`);
    }
    return body;
  }
  return new Uint8Array(await source.arrayBuffer());
}

/** Enough of the start of a file for its header (a JPEG's size can follow a large EXIF block). */
const headerProbeBytes = 256 * 1024;

/** The first bytes of `blob`, where its header is, without reading all of it into memory. */
export async function headerBytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.slice(0, headerProbeBytes).arrayBuffer());
}

/** The encoded file each decoded bitmap came from, so smaller copies can be decoded from it off the page. */
const encodedFiles = new WeakMap<object, Blob>();

/**
 * The encoded picture (a file or the bytes as a Blob) that `source` was decoded from, if it came from
 * `decodeImage`. Decoding a smaller copy from it runs off the page's thread, unlike resizing the bitmap.
 */
export function encodedFileOf(source: CanvasImageSource): Blob | undefined {
  return encodedFiles.get(source);
}

/** Wraps an ImageBitmap as a DecodedImage. */
export function fromBitmap(bitmap: ImageBitmap): DecodedImage {
  return {
    width: bitmap.width,
    height: bitmap.height,
    source: bitmap,
    close: () => bitmap.close(),
  };
}

/** The decode size for an image of `width` × `height` under `maxDimension` on the long side. */
export function fitWithin(
  width: number,
  height: number,
  maxDimension: number,
): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= maxDimension) return { width, height };
  const k = maxDimension / long;
  return {
    width: Math.max(1, Math.round(width * k)),
    height: Math.max(1, Math.round(height * k)),
  };
}

/**
 * Decodes a picture (bytes, a Blob or an address) into pixels. Refuses an image whose header announces
 * more than MAX_IMAGE_PIXELS before decoding anything, and decodes a large one downscaled so its long
 * side is at most `maxDimension`.
 */
export async function decodeImage(source: ImageSource, opts: DecodeOptions = {}): Promise<DecodedImage> {
  const { signal } = opts;
  const maxDimension = opts.maxDimension ?? DEFAULT_MAX_DIMENSION;
  checkAborted(signal);
  // A file's header is enough to size the decode; its pixels are decoded from the file itself.
  const bytes = source instanceof Blob ? await headerBytesOf(source) : await bytesOf(source, signal);
  checkAborted(signal);

  const header = readImageHeader(bytes);
  if (header && header.width * header.height > MAX_IMAGE_PIXELS) {
    const mp = ((header.width * header.height) / 1e6).toFixed(0);
    throw new ImageError(
      'tooLarge',
      `The picture is too large (${header.width} × ${header.height} pixels, ${mp} megapixels); pictures of up to 50 megapixels can be used.`,
    );
  }

  const blob =
    source instanceof Blob
      ? source
      : new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mime(header?.format) });
  const options: ImageBitmapOptions = { imageOrientation: 'from-image' };
  if (header) {
    const fitted = fitWithin(header.width, header.height, maxDimension);
    // Only the long side is given, so the browser keeps the aspect ratio whatever the orientation.
    if (fitted.width !== header.width || fitted.height !== header.height) {
      if (header.width >= header.height) options.resizeWidth = fitted.width;
      else options.resizeHeight = fitted.height;
      options.resizeQuality = 'high';
    }
  }

  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob, options);
  } catch (cause) {
    throw new ImageError('unreadable', 'The picture could not be read; the file may be damaged.', {
      cause,
    });
  }
  if (signal?.aborted) {
    bitmap.close();
    throw abortError(signal);
  }
  // Formats without a readable header are capped after decoding.
  if (!header && Math.max(bitmap.width, bitmap.height) > maxDimension) {
    const fitted = fitWithin(bitmap.width, bitmap.height, maxDimension);
    const smaller = await createImageBitmap(bitmap, {
      resizeWidth: fitted.width,
      resizeHeight: fitted.height,
      resizeQuality: 'high',
    });
    bitmap.close();
    bitmap = smaller;
  }
  encodedFiles.set(bitmap, blob);
  return fromBitmap(bitmap);
}

function mime(format: string | undefined): string {
  return format ? `image/${format}` : '';
}

export interface NetworkImageOptions {
  onProgress?: (received: number, total: number | null) => void;
  signal?: AbortSignal;
}

type Fetcher = (url: string, opts: NetworkImageOptions & { signal: AbortSignal }) => Promise<DecodedImage>;

interface InFlight {
  promise: Promise<DecodedImage>;
  controller: AbortController;
  listeners: Set<NonNullable<NetworkImageOptions['onProgress']>>;
  waiting: number;
  last: [number, number | null] | null;
}

const defaultFetcher: Fetcher = async (url, opts) => {
  const { status, body } = await httpGetBytes(url, { signal: opts.signal, onProgress: opts.onProgress });
  if (status < 200 || status > 299) {
    throw new ImageError('http', `The picture could not be loaded (HTTP ${status}).`);
  }
  return decodeImage(body, { signal: opts.signal });
};

/** Pictures loaded from the network, shared by every view; don't close them. */
export const networkImageCache = new ImageCache({ maxEntries: 120, maxPixels: 32_000_000 });
const inFlight = new Map<string, InFlight>();
let fetcher: Fetcher = defaultFetcher;

/** Replaces the download-and-decode step (tests, previews); returns the previous one. */
export function setNetworkImageFetcher(next: Fetcher | null): Fetcher {
  const previous = fetcher;
  fetcher = next ?? defaultFetcher;
  return previous;
}

/**
 * Loads and decodes a picture from the network through one cache. Requests for an address already on
 * its way share its download; a caller that aborts stops waiting, and the download stops when no
 * caller is left. Failures are not cached.
 */
export function loadNetworkImage(url: string, opts: NetworkImageOptions = {}): Promise<DecodedImage> {
  const { signal, onProgress } = opts;
  if (signal?.aborted) return Promise.reject(abortError(signal));
  const cached = networkImageCache.get(url);
  if (cached) return Promise.resolve(cached);

  let flight = inFlight.get(url);
  if (!flight) {
    const controller = new AbortController();
    const listeners = new Set<NonNullable<NetworkImageOptions['onProgress']>>();
    const entry: InFlight = { controller, listeners, waiting: 0, last: null, promise: null! };
    entry.promise = fetcher(url, {
      signal: controller.signal,
      onProgress: (received, total) => {
        entry.last = [received, total];
        for (const l of [...listeners]) l(received, total);
      },
    }).then(
      (image) => {
        if (inFlight.get(url) === entry) inFlight.delete(url);
        networkImageCache.set(url, { ...image, close: () => {} });
        return networkImageCache.get(url)!;
      },
      (error: unknown) => {
        if (inFlight.get(url) === entry) inFlight.delete(url);
        throw error;
      },
    );
    entry.promise.catch(() => {});
    inFlight.set(url, entry);
    flight = entry;
  }

  const current = flight;
  current.waiting++;
  if (onProgress) {
    current.listeners.add(onProgress);
    if (current.last) onProgress(...current.last);
  }
  return new Promise<DecodedImage>((resolve, reject) => {
    let settled = false;
    const done = () => {
      settled = true;
      if (onProgress) current.listeners.delete(onProgress);
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      if (settled) return;
      done();
      if (--current.waiting === 0) {
        if (inFlight.get(url) === current) inFlight.delete(url);
        current.controller.abort();
      }
      reject(abortError(signal!));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    current.promise.then(
      (image) => {
        if (settled) return;
        done();
        current.waiting--;
        resolve(image);
      },
      (error: unknown) => {
        if (settled) return;
        done();
        current.waiting--;
        reject(error);
      },
    );
  });
}
