import { httpGetBytes } from '../platform/http';
import type { Size } from './geometry';
import type { DecodedImage } from './image_types';
import { ImageCache } from './image_cache';
import {
  checkPictureHead,
  DEFAULT_MAX_DIMENSION,
  fitWithin,
  headerBytesOf,
  ImageError,
  LARGE_DECODE_PIXELS,
} from './image_limits';
import { ValueNotifier } from './models';

export { readImageHeader, type ImageHeader, type ImageFormat } from './image_header';
export { sniffPicture, type PictureKind } from './image_sniff';
export {
  checkPictureHead,
  DEFAULT_MAX_DIMENSION,
  fitWithin,
  headerBytesOf,
  ImageError,
  LARGE_DECODE_PIXELS,
  MAX_IMAGE_PIXELS,
  THUMBNAIL_MAX_PIXELS,
  type ImageErrorKind,
} from './image_limits';

/** Counts the large decodes under way, so a page can show a progress indicator while there are any. */
export class DecodeProgress extends ValueNotifier<number> {
  constructor() {
    super(0);
  }

  /** Marks one decode as begun; the answer ends it (once). */
  begin(): () => void {
    this.value += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.value -= 1;
    };
  }

  get busy(): boolean {
    return this.value > 0;
  }
}

export interface DecodeOptions {
  /** Cap of the long side, px; larger images are decoded downscaled. */
  maxDimension?: number;
  /** Long side wanted for a picture of its own size (px): the size it is shown at. Never above maxDimension. */
  sizeFor?: (own: Size) => number;
  /** Refuse a picture whose header announces more pixels than this (MAX_IMAGE_PIXELS by default). */
  maxPixels?: number;
  /** Told about a decode of more than LARGE_DECODE_PIXELS while it runs. */
  progress?: DecodeProgress;
  signal?: AbortSignal;
}

export type ImageSource = Blob | Uint8Array | ArrayBuffer | string;

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

function checkAborted(signal?: AbortSignal): void {
  if (signal?.aborted) throw abortError(signal);
}

/** The file itself, or its bytes; a Blob is read only as far as its header at first. */
async function sourceOf(source: ImageSource, signal?: AbortSignal): Promise<Blob | Uint8Array> {
  if (source instanceof Uint8Array) return source;
  if (source instanceof ArrayBuffer) return new Uint8Array(source);
  if (typeof source === 'string') {
    const { status, body } = await httpGetBytes(source, { signal });
    if (status < 200 || status > 299) {
      throw new ImageError('http', `The picture could not be loaded (HTTP ${status}).`);
    }
    return body;
  }
  return source;
}

async function headOf(source: Blob | Uint8Array): Promise<Uint8Array> {
  return source instanceof Uint8Array ? source : headerBytesOf(source);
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

const closeHooks = new WeakMap<object, () => void>();

/**
 * Runs `hook` once the owner of `source` (a bitmap from `fromBitmap`) closes it, so that what was made of its
 * pixels (smaller copies, a fresh decode) goes with it.
 */
export function whenPictureClosed(source: CanvasImageSource, hook: () => void): void {
  closeHooks.set(source, hook);
}

/** Wraps an ImageBitmap as a DecodedImage. */
export function fromBitmap(bitmap: ImageBitmap): DecodedImage {
  return {
    width: bitmap.width,
    height: bitmap.height,
    source: bitmap,
    close: () => {
      bitmap.close();
      const hook = closeHooks.get(bitmap);
      closeHooks.delete(bitmap);
      hook?.();
    },
  };
}

/** The long side a picture of `own` size is decoded to under the options. */
export function targetLongSide(own: Size, opts: Pick<DecodeOptions, 'maxDimension' | 'sizeFor'>): number {
  const cap = opts.maxDimension ?? DEFAULT_MAX_DIMENSION;
  const long = Math.max(own.width, own.height);
  const wanted = opts.sizeFor ? Math.ceil(opts.sizeFor(own)) : long;
  return Math.max(1, Math.min(cap, long, Number.isFinite(wanted) && wanted > 0 ? wanted : long));
}

// Browsers without createImageBitmap (or without its options) still decode through an <img>.
async function decodeThroughElement(blob: Blob, target: number | null): Promise<DecodedImage> {
  if (typeof document === 'undefined' || typeof Image === 'undefined') {
    throw new ImageError('unreadable', 'This device cannot decode pictures here.');
  }
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    const size = target
      ? fitWithin(img.naturalWidth, img.naturalHeight, target)
      : { width: img.naturalWidth, height: img.naturalHeight };
    const copy = drawnCopy(img, size);
    if (!copy) throw new Error('no 2D context');
    return copy;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function bitmapOf(blob: Blob, options: ImageBitmapOptions): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    return await createImageBitmap(blob, options);
  } catch (error) {
    // An engine that knows no such option value answers TypeError: try once with the plain call.
    if (!(error instanceof TypeError)) throw error;
    return createImageBitmap(blob);
  }
}

/**
 * Decodes a picture (bytes, a Blob or an address) into pixels, the one path for every photo and template.
 * The header comes first: no picture, an SVG, or more than `maxPixels` announced is refused before any
 * decoding; anything else is decoded down to the size it is shown at (`sizeFor`, under `maxDimension`).
 */
export async function decodeImage(source: ImageSource, opts: DecodeOptions = {}): Promise<DecodedImage> {
  const { signal } = opts;
  checkAborted(signal);
  const input = await sourceOf(source, signal);
  checkAborted(signal);
  const head = await headOf(input);
  let header = checkPictureHead(head, opts.maxPixels);
  if (!header && input instanceof Blob && input.size > head.length && head[0] === 0xff && head[1] === 0xd8) {
    header = checkPictureHead(new Uint8Array(await input.arrayBuffer()), opts.maxPixels);
  }
  checkAborted(signal);

  const large = header !== null && header.width * header.height > LARGE_DECODE_PIXELS;
  const end = large && opts.progress ? opts.progress.begin() : () => {};
  try {
    const blob =
      input instanceof Blob
        ? input
        : new Blob([input as Uint8Array<ArrayBuffer>], { type: mime(header?.format) });
    const target = header ? targetLongSide(header, opts) : null;
    const options: ImageBitmapOptions = { imageOrientation: 'from-image' };
    if (header && target !== null) {
      const fitted = fitWithin(header.width, header.height, target);
      // Only the long side is given, so the browser keeps the aspect ratio whatever the orientation.
      if (fitted.width !== header.width || fitted.height !== header.height) {
        if (header.width >= header.height) options.resizeWidth = fitted.width;
        else options.resizeHeight = fitted.height;
        options.resizeQuality = 'high';
      }
    }

    let image: DecodedImage;
    try {
      const bitmap = await bitmapOf(blob, options);
      image = bitmap ? fromBitmap(bitmap) : await decodeThroughElement(blob, target);
    } catch (cause) {
      if (cause instanceof ImageError) throw cause;
      throw new ImageError('unreadable', 'The picture could not be read; the file may be damaged.', {
        cause,
      });
    }
    if (signal?.aborted) {
      image.close();
      throw abortError(signal);
    }
    // Formats without a readable header, and engines that ignore the resize options, are capped after.
    const cap = target ?? targetLongSide(image, opts);
    if (Math.max(image.width, image.height) > cap) image = await shrink(image, cap);
    encodedFiles.set(image.source, blob);
    return image;
  } finally {
    end();
  }
}

async function shrink(image: DecodedImage, cap: number): Promise<DecodedImage> {
  const fitted = fitWithin(image.width, image.height, cap);
  if (typeof createImageBitmap === 'function') {
    const smaller = await createImageBitmap(image.source as ImageBitmapSource, {
      resizeWidth: fitted.width,
      resizeHeight: fitted.height,
      resizeQuality: 'high',
    });
    image.close();
    if (Math.max(smaller.width, smaller.height) <= cap) return fromBitmap(smaller);
    image = fromBitmap(smaller);
  }
  if (typeof document === 'undefined') return image;
  const copy = drawnCopy(image.source, fitted);
  if (!copy) return image;
  image.close();
  return copy;
}

/** `source` drawn at `size` on a canvas of its own; null where the browser gives no 2D context. */
function drawnCopy(source: CanvasImageSource, size: { width: number; height: number }): DecodedImage | null {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, size.width, size.height);
  return {
    width: size.width,
    height: size.height,
    source: canvas,
    close: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

function mime(format: string | undefined): string {
  return format ? `image/${format}` : '';
}

export interface NetworkImageOptions {
  onProgress?: (received: number, total: number | null) => void;
  signal?: AbortSignal;
  /** Refuse a picture announcing more pixels than this (thumbnails and picker cells: THUMBNAIL_MAX_PIXELS). */
  maxPixels?: number;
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
  return decodeImage(body, { signal: opts.signal, maxPixels: opts.maxPixels });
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
  const { signal, onProgress, maxPixels } = opts;
  if (signal?.aborted) return Promise.reject(abortError(signal));
  // A capped load may refuse what an uncapped one takes, so the two never share an answer.
  const key = maxPixels === undefined ? url : `${maxPixels}px ${url}`;
  const cached = networkImageCache.get(key);
  if (cached) return Promise.resolve(cached);

  let flight = inFlight.get(key);
  if (!flight) {
    const controller = new AbortController();
    const listeners = new Set<NonNullable<NetworkImageOptions['onProgress']>>();
    const entry: InFlight = { controller, listeners, waiting: 0, last: null, promise: null! };
    entry.promise = fetcher(url, {
      signal: controller.signal,
      maxPixels,
      onProgress: (received, total) => {
        entry.last = [received, total];
        for (const l of [...listeners]) l(received, total);
      },
    }).then(
      (image) => {
        if (inFlight.get(key) === entry) inFlight.delete(key);
        networkImageCache.set(key, { ...image, close: () => {} });
        return networkImageCache.get(key)!;
      },
      (error: unknown) => {
        if (inFlight.get(key) === entry) inFlight.delete(key);
        throw error;
      },
    );
    entry.promise.catch(() => {});
    inFlight.set(key, entry);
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
        if (inFlight.get(key) === current) inFlight.delete(key);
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
