/*
 * Exercises the sharing of decoded pictures with a fake decoder, so that decodes and frees can be
 * counted without real images. Each test takes handles through acquire, closes or aborts them in a
 * chosen order, and then looks at the fake's records and at the number of entries still held.
 * Together they cover a picture's life: shared while in use, dropped with its last user, and freed
 * even if it arrives too late.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedImage } from './image_types';
import { SharedPictures } from './shared_pictures';

/** A decoder that counts its decodes and the pictures it freed; `gate` holds a decode until released. */
function decoder() {
  const made: { key: string; closed: boolean }[] = [];
  // The gate starts resolved, so decodes pass straight through unless hold() puts a pending
  // promise in its place first.
  let gate: Promise<void> = Promise.resolve();
  let open = () => {};
  const decode = (key: string) => async (signal: AbortSignal) => {
    await gate;
    // Checked after the gate, so a decode aborted while held rejects and leaves no entry in
    // `made`.
    if (signal.aborted) throw new DOMException('aborted', 'AbortError');
    const record = { key, closed: false };
    made.push(record);
    const image: DecodedImage = {
      width: 512,
      height: 512,
      source: { record } as unknown as CanvasImageSource,
      close: () => (record.closed = true),
    };
    return image;
  };
  return {
    made,
    decode,
    hold() {
      gate = new Promise((ok) => (open = ok));
    },
    release: () => open(),
  };
}

describe('SharedPictures', () => {
  it('decodes a source once per size, shares its pixels and frees them with the last handle', async () => {
    const pictures = new SharedPictures();
    const d = decoder();
    const file = new Blob(['sticker']);
    const handles = await Promise.all(
      Array.from({ length: 20 }, () => pictures.acquire(file, 'cap 2532', d.decode('file'))),
    );
    const url = await pictures.acquire('https://x/s.png', 'cap 2532', d.decode('url'));
    const smaller = await pictures.acquire(file, 'cap 1024', d.decode('small'));
    expect(d.made.map((m) => m.key)).toEqual(['file', 'url', 'small']);
    expect(new Set(handles.map((h) => h.source)).size).toBe(1);
    expect(handles.every((h) => h.width === 512)).toBe(true);

    // Closes 19 of the 20 handles. If the repeated close below counted again, the users would drop
    // to 0 and the pixels would go while handles[0] still shows them.
    for (const h of handles.slice(1)) h.close();
    // A handle closed twice lets go once.
    handles[1].close();
    expect(d.made[0].closed).toBe(false);
    handles[0].close();
    expect(d.made[0].closed).toBe(true);
    expect(d.made[1].closed).toBe(false);
    url.close();
    smaller.close();
    expect(pictures.size).toBe(0);
    // Gone with its last user: the next one decodes it again.
    (await pictures.acquire(file, 'cap 2532', d.decode('again'))).close();
    expect(d.made.map((m) => m.key)).toEqual(['file', 'url', 'small', 'again']);
  });

  it('keeps a decode while one caller waits, stops it when the last one aborts, keeps no failure', async () => {
    const pictures = new SharedPictures();
    const d = decoder();
    const file = new Blob(['photo']);
    d.hold();
    const a = new AbortController();
    const b = new AbortController();
    const first = pictures.acquire(file, 's', d.decode('photo'), a.signal);
    const second = pictures.acquire(file, 's', d.decode('photo'), b.signal);
    a.abort();
    await expect(first).rejects.toThrow();
    // The second abort brings the users from 1 to 0, which removes the entry and aborts the
    // decode's own signal.
    b.abort();
    await expect(second).rejects.toThrow();
    d.release();
    await Promise.resolve();
    expect(pictures.size).toBe(0);

    const failing = () => Promise.reject(new Error('damaged'));
    await expect(pictures.acquire(file, 's', failing)).rejects.toThrow('damaged');
    const handle = await pictures.acquire(file, 's', d.decode('retried'));
    expect(d.made.map((m) => m.key)).toEqual(['retried']);
    handle.close();
    expect(d.made[0].closed).toBe(true);
  });

  it('frees a picture that arrives after everyone left', async () => {
    const pictures = new SharedPictures();
    let finish: (image: DecodedImage) => void = () => {};
    const late = () => new Promise<DecodedImage>((ok) => (finish = ok));
    const abort = new AbortController();
    const waiting = pictures.acquire('u', 's', late, abort.signal);
    abort.abort();
    await expect(waiting).rejects.toThrow();
    let closed = false;
    finish({ width: 1, height: 1, source: {} as CanvasImageSource, close: () => (closed = true) });
    // A timer turn lets the promise callbacks run first, and the late picture is closed in one of
    // them.
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toBe(true);
  });
});
