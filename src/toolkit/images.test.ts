/*
 * Exercises decoding, network loading and picture caching without real pixels or a network. The
 * decode tests feed bare PNG headers to decodeImage and read the options that reach a mocked
 * createImageBitmap, so sizes and refusals follow from the announced dimensions. The loader tests
 * replace the fetcher with one whose promises are settled by hand, which lets a test act while a
 * download is still under way. The fetcher and the network cache are module state shared between
 * tests, so they are reset after each loader test. The ImageCache tests build their own small
 * caches.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { DecodedImage } from './image_types';
import { ImageCache } from './image_cache';
import {
  DecodeProgress,
  ImageError,
  THUMBNAIL_MAX_PIXELS,
  decodeImage,
  loadNetworkImage,
  networkImageCache,
  setNetworkImageFetcher,
} from './images';

/**
 * 33 bytes hold the 8-byte signature and one complete IHDR chunk: length, type, 13 data bytes and
 * checksum. Width sits at offset 16 and height at 20, big-endian, which is DataView's default. The
 * remaining bytes stay zero and no pixel data follows, enough because the decoder is mocked.
 */
function pngHeader(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

interface FakeBitmap {
  width: number;
  height: number;
  close: ReturnType<typeof vi.fn>;
}

/**
 * Made anew before each test, so recorded calls and queued one-time answers don't carry over.
 */
let createImageBitmap: Mock<(src: unknown, o?: ImageBitmapOptions) => Promise<FakeBitmap>>;

beforeEach(() => {
  // Answers from the options alone and ignores the bytes, always in a 4:3 shape: resizeWidth 4096
  // gives 4096 × 3072, and no resize gives 400 × 300 whatever the header announced.
  createImageBitmap = vi.fn(async (_src: unknown, o: ImageBitmapOptions = {}): Promise<FakeBitmap> => {
    const w = o.resizeWidth ?? (o.resizeHeight ? Math.round((o.resizeHeight * 3) / 4) : 400);
    const h = o.resizeHeight ?? (o.resizeWidth ? Math.round((o.resizeWidth * 3) / 4) : 300);
    return { width: w, height: h, close: vi.fn() };
  });
  vi.stubGlobal('createImageBitmap', createImageBitmap);
});
afterEach(() => vi.unstubAllGlobals());

describe('decodeImage', () => {
  // The last two cases announce 900 and 240 megapixels, both over the default cap of 200.
  it.each([
    ['an empty file', new Uint8Array(0), 'notPicture'],
    ['an HTML page', new TextEncoder().encode('<!doctype html><h1>Not found</h1>'), 'notPicture'],
    ['a text file', new TextEncoder().encode('shopping list: eggs'), 'notPicture'],
    [
      'an SVG drawing',
      new TextEncoder().encode('<?xml version="1.0"?>\n<svg xmlns="x"></svg>'),
      'unreadable',
    ],
    ['a header announcing 30000 × 30000', pngHeader(30000, 30000), 'tooLarge'],
    ['a header announcing 40000 × 6000', pngHeader(40000, 6000), 'tooLarge'],
  ])('refuses %s before decoding anything', async (_, bytes, kind) => {
    // The rejection is turned into a value so that its class and kind can both be checked; a
    // decode that wrongly succeeded would yield a picture and fail the instanceof check.
    const error = await decodeImage(bytes).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImageError);
    expect((error as ImageError).kind).toBe(kind);
    expect(createImageBitmap).not.toHaveBeenCalled();
  });

  it.each([
    ['a 54-megapixel photo', 9000, 6000],
    ['a 12000 × 9000 photo', 12000, 9000],
    // Far longer than the square root of the cap, yet 30 megapixels: the cap counts pixels, not a side.
    ['a 30000 × 1000 panorama', 30000, 1000],
  ])('decodes %s downscaled instead of refusing it', async (_, w, h) => {
    // Each case is wider than tall, so the resize is given as a width. The panorama fits to 4096 ×
    // 137, but the height is left for the browser to derive.
    const image = await decodeImage(pngHeader(w, h));
    expect(createImageBitmap.mock.calls[0][1]).toMatchObject({ resizeWidth: 4096 });
    expect(image.width).toBe(4096);
  });

  it("refuses over a caller's own cap, as thumbnails do", async () => {
    // 49 megapixels pass the default cap but not the thumbnail cap of 8; the 4 megapixels below
    // pass both.
    await expect(
      decodeImage(pngHeader(7000, 7000), { maxPixels: THUMBNAIL_MAX_PIXELS }),
    ).rejects.toMatchObject({
      kind: 'tooLarge',
    });
    await expect(
      decodeImage(pngHeader(2000, 2000), { maxPixels: THUMBNAIL_MAX_PIXELS }),
    ).resolves.toBeDefined();
  });

  it('decodes to the size it is shown at', async () => {
    // 900 is below both the picture's long side of 4000 and the default cap of 4096, so it wins
    // the minimum in targetLongSide.
    const sizeFor = vi.fn(() => 900);
    await decodeImage(pngHeader(4000, 3000), { sizeFor });
    expect(sizeFor).toHaveBeenCalledWith(expect.objectContaining({ width: 4000, height: 3000 }));
    expect(createImageBitmap.mock.calls[0][1]).toMatchObject({ resizeWidth: 900 });
  });

  it('reports a large decode to its progress while it runs, and only a large one', async () => {
    const progress = new DecodeProgress();
    let during = -1;
    // Samples the count from inside the decode, the one moment when it should be 1. The header's
    // 12 megapixels exceed the 6 that count as large; the 10 × 10 answer needs no shrinking.
    createImageBitmap.mockImplementationOnce(async () => {
      during = progress.value;
      return { width: 10, height: 10, close: vi.fn() };
    });
    await decodeImage(pngHeader(4000, 3000), { progress });
    expect(during).toBe(1);
    expect(progress.busy).toBe(false);
    await decodeImage(pngHeader(400, 300), { progress });
    // A failed decode must also give its count back, or an indicator bound to it would never go
    // away.
    createImageBitmap.mockRejectedValueOnce(new DOMException('bad', 'EncodingError'));
    await expect(decodeImage(pngHeader(4000, 3000), { progress })).rejects.toBeDefined();
    expect(progress.value).toBe(0);
  });

  it('shrinks after decoding when the engine ignores the resize options', async () => {
    // The first answer keeps the full size despite the requested width of 4096, so decodeImage
    // calls shrink, which makes the second call with both sides given: 8000 × 6000 scaled by 0.512
    // is 4096 × 3072.
    createImageBitmap
      .mockImplementationOnce(async () => ({ width: 8000, height: 6000, close: vi.fn() }))
      .mockImplementationOnce(async (_s: unknown, o: ImageBitmapOptions = {}) => ({
        width: o.resizeWidth ?? 0,
        height: o.resizeHeight ?? 0,
        close: vi.fn(),
      }));
    const image = await decodeImage(pngHeader(8000, 6000));
    expect([image.width, image.height]).toEqual([4096, 3072]);
  });

  it.each([
    ['small', 400, 300, undefined, {}],
    ['wide and large', 8000, 6000, undefined, { resizeWidth: 4096, resizeQuality: 'high' }],
    ['tall and large', 3000, 6000, undefined, { resizeHeight: 4096, resizeQuality: 'high' }],
    ['over a custom cap', 400, 300, 200, { resizeWidth: 200, resizeQuality: 'high' }],
  ])('decodes a %s image with the right resize', async (_, w, h, maxDimension, resize) => {
    await decodeImage(pngHeader(w, h), { maxDimension });
    const options = createImageBitmap.mock.calls[0][1] as ImageBitmapOptions;
    // toEqual also rejects extra keys, so the small case proves that no resize is asked for, and
    // the others that just the long side is given.
    expect(options).toEqual({ imageOrientation: 'from-image', ...resize });
  });

  it('closes the pixels and rejects when aborted during the decode', async () => {
    const controller = new AbortController();
    let bitmap: FakeBitmap | undefined;
    // Aborting inside the decode means the bitmap already exists when decodeImage next checks the
    // signal; it has to close it before rejecting, since no caller will receive it.
    createImageBitmap.mockImplementationOnce(async () => {
      controller.abort();
      bitmap = { width: 1, height: 1, close: vi.fn() };
      return bitmap;
    });
    await expect(decodeImage(pngHeader(1, 1), { signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(bitmap!.close).toHaveBeenCalled();
  });

  it('reports a damaged file clearly', async () => {
    // A TypeError here would instead make bitmapOf retry without options, and the default mock
    // would let that succeed.
    createImageBitmap.mockRejectedValueOnce(new DOMException('bad', 'InvalidStateError'));
    await expect(decodeImage(pngHeader(10, 10))).rejects.toMatchObject({ kind: 'unreadable' });
  });
});

const image = (w = 10, h = 10): DecodedImage => ({
  width: w,
  height: h,
  source: {} as CanvasImageSource,
  close() {},
});

describe('loadNetworkImage', () => {
  // Tests reuse the address 'u', so a picture left in the cache would be answered at once and the
  // next test's fetcher would never be called.
  afterEach(() => {
    setNetworkImageFetcher(null);
    networkImageCache.clear();
  });

  // Records each download and leaves it pending. The Promise executor runs synchronously, so
  // calls[0] exists as soon as loadNetworkImage returns.
  function deferredFetcher() {
    const calls: Array<{
      url: string;
      signal: AbortSignal;
      progress: (r: number, t: number | null) => void;
      resolve: (i: DecodedImage) => void;
      reject: (e: unknown) => void;
    }> = [];
    setNetworkImageFetcher(
      (url, opts) =>
        new Promise((resolve, reject) =>
          calls.push({ url, signal: opts.signal, progress: opts.onProgress!, resolve, reject }),
        ),
    );
    return calls;
  }

  it('shares one download between callers, fans out progress and caches the result', async () => {
    const calls = deferredFetcher();
    const p1 = vi.fn();
    const p2 = vi.fn();
    const a = loadNetworkImage('u', { onProgress: p1 });
    // Reported before the second caller joins: the loader keeps the latest progress and replays it
    // on joining, so p2 sees [5, 10] too.
    calls[0].progress(5, 10);
    const b = loadNetworkImage('u', { onProgress: p2 });
    calls[0].progress(10, 10);
    calls[0].resolve(image());
    const [ia, ib] = await Promise.all([a, b]);
    expect(calls).toHaveLength(1);
    expect(ia).toBe(ib);
    expect(p1.mock.calls).toEqual([
      [5, 10],
      [10, 10],
    ]);
    expect(p2.mock.calls).toEqual([
      [5, 10],
      [10, 10],
    ]);
    await expect(loadNetworkImage('u')).resolves.toBe(ia);
    expect(calls).toHaveLength(1);
  });

  it('stops the download only when every caller has aborted', async () => {
    const calls = deferredFetcher();
    const c1 = new AbortController();
    const c2 = new AbortController();
    const a = loadNetworkImage('u', { signal: c1.signal });
    const b = loadNetworkImage('u', { signal: c2.signal });
    // The waiting count falls from 2 to 1, which rejects this caller alone; the second abort
    // brings it to 0 and aborts the shared controller.
    c1.abort();
    await expect(a).rejects.toBeDefined();
    expect(calls[0].signal.aborted).toBe(false);
    c2.abort();
    await expect(b).rejects.toBeDefined();
    expect(calls[0].signal.aborted).toBe(true);
  });

  // The cap is part of the key, so the refusal of one load cannot become the answer to the other.
  it('keeps a capped load apart from an uncapped one of the same address', async () => {
    const calls = deferredFetcher();
    const capped = loadNetworkImage('u', { maxPixels: THUMBNAIL_MAX_PIXELS });
    const full = loadNetworkImage('u');
    expect(calls).toHaveLength(2);
    calls[0].reject(new ImageError('tooLarge', 'too large'));
    calls[1].resolve(image());
    await expect(capped).rejects.toMatchObject({ kind: 'tooLarge' });
    await expect(full).resolves.toMatchObject({ width: 10 });
  });

  it('does not cache a failure', async () => {
    const calls = deferredFetcher();
    const first = loadNetworkImage('u');
    calls[0].reject(new ImageError('http', 'HTTP 404'));
    // Waiting for the rejection first matters: by then the failed flight has left the in-flight
    // map, so the next call starts a new download instead of joining it.
    await expect(first).rejects.toMatchObject({ kind: 'http' });
    const second = loadNetworkImage('u');
    expect(calls).toHaveLength(2);
    calls[1].resolve(image());
    await expect(second).resolves.toMatchObject({ width: 10 });
  });
});

// The sides are squared into pixels. By pixels, three entries of 100 make 300, over 250, and
// dropping 'a' leaves 200. In the oversize case 'a' and 'b' go, and 'c' stays with 10,000 pixels
// against a budget of 50.
describe('ImageCache', () => {
  it.each([
    ['by count', { maxEntries: 2, maxPixels: 1e9 }, [10, 10, 10], ['b', 'c']],
    ['by pixels', { maxEntries: 10, maxPixels: 250 }, [10, 10, 10], ['b', 'c']],
    ['keeping a lone oversize entry', { maxEntries: 10, maxPixels: 50 }, [5, 5, 100], ['c']],
  ])('evicts the least recently used %s', (_, limits, sides, kept) => {
    const cache = new ImageCache(limits);
    cache.set('a', image(sides[0], sides[0]));
    cache.set('b', image(sides[1], sides[1]));
    cache.set('c', image(sides[2], sides[2]));
    expect(['a', 'b', 'c'].filter((k) => cache.get(k))).toEqual(kept);
  });

  it('a read makes an entry recent', () => {
    const cache = new ImageCache({ maxEntries: 2, maxPixels: 1e9 });
    cache.set('a', image());
    cache.set('b', image());
    // Reading moves 'a' to the end of the map's insertion order, leaving 'b' as the oldest when
    // 'c' exceeds the limit of two.
    cache.get('a');
    cache.set('c', image());
    expect(cache.get('a')).toBeDefined();
    expect(cache.get('b')).toBeUndefined();
  });
});
