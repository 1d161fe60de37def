/*
 * Checks that loading a picture settles: with the decoded image, with the decoder's error, or with
 * the abort reason. The decoder is either installed for the whole module with setDecoder or handed
 * to a single call, and the call's own one wins. Since the installed decoder is shared state, it
 * is reset after each test. Rows that name no decoder run the app's own.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { DecodedImage } from '../../toolkit/image_types';
import {
  ImageBackgroundDrawableGetter,
  ImageProviderUiImageGetter,
  type ImageDecoder,
} from './image_getters';
import { fakeImage } from './test_support';

/** Decodes bytes with the Node canvas, as the app's decoder does in the browser. */
const nodeDecoder: ImageDecoder = async (source) => {
  // The message matters: the row for a refused source matches on it.
  if (!(source instanceof Uint8Array)) throw new Error('Only bytes in this test');
  const image = await loadImage(Buffer.from(source));
  return {
    width: image.width,
    height: image.height,
    source: image as unknown as CanvasImageSource,
    close() {},
  };
};

function pngBytes(width: number, height: number): Uint8Array {
  return new Uint8Array(createCanvas(width, height).toBuffer('image/png'));
}

// Without this reset, the rows meant for the app decoder could run with the Node decoder left by
// an earlier test.
afterEach(() => ImageProviderUiImageGetter.setDecoder(null));

describe('ImageProviderUiImageGetter.image', () => {
  it('completes with the decoded image', async () => {
    ImageProviderUiImageGetter.setDecoder(nodeDecoder);
    const image = await ImageProviderUiImageGetter.image(pngBytes(30, 20));
    expect([image.width, image.height]).toEqual([30, 20]);
  });

  // Each row wraps its load in a function, so the promise is created inside its test; created with
  // the table, it could reject before anything awaits it. The pattern /./ accepts any message that
  // is not empty.
  it.each<[string, () => Promise<DecodedImage>, RegExp]>([
    [
      'bytes that are no picture',
      () => ImageProviderUiImageGetter.image(new Uint8Array([1, 2, 3]), { decoder: nodeDecoder }),
      /./,
    ],
    [
      'a source the decoder refuses',
      () => ImageProviderUiImageGetter.image('https://example.invalid/x.png', { decoder: nodeDecoder }),
      /Only bytes in this test/,
    ],
    [
      'unreadable bytes, with the app decoder',
      () => ImageProviderUiImageGetter.image(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0])),
      /could not be read|cannot decode/,
    ],
    [
      'an address nobody answers, with the app decoder',
      () => ImageProviderUiImageGetter.image('http://127.0.0.1:9/sticker.png'),
      /./,
    ],
  ])('fails instead of waiting for ever on %s', async (_name, load, message) => {
    // A load that never settled would fail here by the test timeout.
    await expect(load()).rejects.toThrow(message);
  });

  it('passes an abort through unchanged', async () => {
    const controller = new AbortController();
    const pending = ImageProviderUiImageGetter.image(pngBytes(2, 2), {
      signal: controller.signal,
      // This decoder settles only on abort. It is called before image returns its promise, so its
      // listener is in place when the abort below fires.
      decoder: (_s, opts) =>
        new Promise((_resolve, reject) =>
          opts?.signal?.addEventListener('abort', () => reject(opts.signal!.reason)),
        ),
    });
    controller.abort();
    // An abort without a given reason rejects with the platform's AbortError, which must arrive
    // unwrapped.
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('ImageBackgroundDrawableGetter.backgroundDrawable', () => {
  it('makes a visible background of the image', () => {
    const image = fakeImage(4, 3);
    const background = ImageBackgroundDrawableGetter.backgroundDrawable(image);
    expect([background.image, background.hidden]).toEqual([image, false]);
  });
});
