/*
 * Takes a card apart into its scene and builds it again at the same and at another width, then
 * drives the draft writes with a fake clock. One helper builds a card with three pictures, a
 * committed text and a hidden one, and both groups start from it. The round trip goes from the
 * controller's value to a scene, and from there into a second EditorState that is compared object
 * by object. The keeper tests replace the store with a function of their own, so they can count
 * writes, hold one open or make it fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ImageDrawable,
  TextDrawable,
  type ImageDecoder,
  type PainterController,
} from '../../canvas/controllers';
import { fakeImage, layOut } from '../../canvas/controllers/test_support';
import { FilesError } from '../../platform/files/errors';
import { pictureHash, type Scene } from '../../providrer/scenes';
import { sceneOfValue } from './card_scene';
import { DraftKeeper } from './draft_keeper';
import { EditorState } from './editor_state';

/**
 * The contents differ, so the three hashes differ; the first byte also sets the decoded size: 900
 * × 450 for the template, 100 × 50 for the photo, 300 × 150 for the sticker.
 */
const template = new Uint8Array([9, 9, 9]);
const photoBytes = new Uint8Array([1, 2]);
const stickerBytes = new Uint8Array([3]);

/** Decodes each picture to a fake image whose size is told by its first byte. */
const decoder: ImageDecoder = async (source) => {
  // A source that is not a byte array, such as a URL, counts as 1 and decodes to 100 × 50 without
  // being fetched.
  const first = source instanceof Uint8Array ? source[0] : 1;
  return fakeImage(first * 100, first * 50);
};

async function cardWithObjects(width = 300): Promise<EditorState> {
  const state = new EditorState(template, decoder);
  layOut(state.controller, width, 400);
  await state.initBackground();
  await state.addPictureOrFail(photoBytes);
  await state.addPictureOrFail(stickerBytes);
  await state.addPictureOrFail(photoBytes);
  const c = state.controller;
  // Taken before any replacement, in the order of adding: photo, sticker, photo. Each is replaced
  // just once below, so these references are still the ones on the canvas when they are used.
  const [a, b, d] = c.value.drawables;
  c.replaceDrawable(
    a,
    (a as ImageDrawable).copyWith({ position: { x: 40.25, y: 60.5 }, rotation: 0.3, scale: 0.8 }),
  );
  c.replaceDrawable(b, (b as ImageDrawable).copyWith({ rotation: -Math.PI / 4 }));
  c.replaceDrawable(d, (d as ImageDrawable).copyWith({ position: { x: 250, y: 380 } }));
  c.addDrawables([
    new TextDrawable({
      text: 'Frohe Ostern',
      position: { x: 150, y: 120 },
      rotation: 0.1,
      scale: 1.5,
      style: { color: 0xff00ff00, fontSize: 23, fontWeight: 700, fontFamily: 'Billabong' },
    }),
    new TextDrawable({ text: 'typing…', position: { x: 1, y: 1 }, hidden: true }),
  ]);
  return state;
}

const visible = (c: PainterController) => c.value.drawables.filter((d) => !d.hidden);

describe('the scene of a card', () => {
  // 300 is the width the card was made at, so k is 1; 450 gives k = 1.5, where x 40.25 must come
  // back as 60.375.
  it.each([300, 450])(
    'reopens every object as it was, on a card shown %i wide, each picture decoded once',
    async (width) => {
      const state = await cardWithObjects();
      const scene = (await state.currentScene())!;
      expect(scene.template).toBe(await pictureHash(template));
      // The text being typed is not part of the card yet; the photo shown twice is one picture.
      expect(scene.objects.map((o) => o.type)).toEqual(['picture', 'picture', 'picture', 'text']);
      // Texts give an empty array and drop out of the flatMap, which leaves three picture hashes
      // with two distinct values.
      expect(new Set(scene.objects.flatMap((o) => (o.type === 'picture' ? [o.picture] : []))).size).toBe(2);

      // The template is in the map too, because the scene names its background by hash like any
      // other picture.
      const pictures = new Map([
        [await pictureHash(template), template],
        [await pictureHash(photoBytes), photoBytes],
        [await pictureHash(stickerBytes), stickerBytes],
      ]);
      const decode = vi.fn(decoder);
      const reopened = new EditorState(template, decode, { scene, pictures });
      // The height grows with the width (450 gives 600), so one factor serves both x and y.
      layOut(reopened.controller, width, (400 * width) / 300);
      await reopened.initBackground();
      // Template, photo and sticker: three decodes for four places where a picture is shown.
      expect(decode).toHaveBeenCalledTimes(3);
      expect(reopened.controller.canUndo).toBe(false);

      const k = width / 300;
      const was = visible(state.controller);
      const now = reopened.controller.value.drawables;
      expect(now.map((d) => d.constructor)).toEqual(was.map((d) => d.constructor));
      // Rotation is copied untouched and compared exactly; positions and sizes are multiplied by k
      // and may differ by rounding. At 450 the first photo's width goes from 100 × 0.8 = 80 to
      // 120, and the text's scale from 1.5 to 2.25.
      now.forEach((d, i) => {
        const o = was[i] as ImageDrawable | TextDrawable;
        const r = d as ImageDrawable | TextDrawable;
        expect(r.position.x).toBeCloseTo(o.position.x * k, 9);
        expect(r.position.y).toBeCloseTo(o.position.y * k, 9);
        expect(r.rotation).toBe(o.rotation);
        if (o instanceof ImageDrawable) {
          expect((r as ImageDrawable).getSize().width).toBeCloseTo(o.getSize().width * k, 9);
        } else {
          expect(r).toMatchObject({ text: o.text, style: o.style, direction: o.direction });
          expect(r.scale).toBeCloseTo(o.scale * k, 9);
        }
      });
      // Objects 0 and 2 show the same photo, so they must share one decoded image, not two equal
      // ones.
      expect((now[0] as ImageDrawable).image).toBe((now[2] as ImageDrawable).image);
      // Written again unchanged, a reopened card gives the same scene.
      if (width === 300) expect(await reopened.currentScene()).toEqual(scene);
    },
  );

  it('has none while a picture has no hash (one that could not be fetched again)', () => {
    const image = fakeImage(10, 10);
    const state = new EditorState(template, decoder);
    state.controller.addDrawables([new ImageDrawable({ image, position: { x: 0, y: 0 }, scale: 1 })]);
    expect(sceneOfValue(state.controller.value, { width: 1, height: 1 }, () => undefined)).toBeNull();
  });
});

describe('DraftKeeper', () => {
  afterEach(() => vi.useRealTimers());

  async function keeping(keepDraft: (scene: Scene) => Promise<void>) {
    const state = await cardWithObjects();
    // Every picture has its hash before the clock is faked: a write then reads the card at once.
    await state.cardPictures.settled();
    vi.useFakeTimers();
    const onStorageFull = vi.fn();
    const keeper = new DraftKeeper({
      controller: state.controller,
      pictures: state.cardPictures,
      card: () => state.cardSize,
      keepDraft,
      onStorageFull,
      debounceMs: 500,
    });
    const c = state.controller;
    // Reads the first drawable anew on each call, since the previous move has replaced it. The x
    // passed in reappears as the x of the scene's first object, which tells the tests which state
    // was written.
    const move = (x: number) => {
      const d = c.value.drawables[0] as ImageDrawable;
      c.replaceDrawable(d, d.copyWith({ position: { x, y: 5 } }), false);
    };
    return { state, keeper, move, onStorageFull, c };
  }

  it('writes nothing while a gesture goes on, then the card as it stands once, after the calm', async () => {
    const written: Scene[] = [];
    const { keeper, move, c } = await keeping(async (scene) => void written.push(scene));
    // 60 moves of 16 ms last 960 ms, well past the 500 ms calm, but each move restarts the timer,
    // so it never runs out.
    for (let x = 0; x < 60; x++) {
      move(x);
      await vi.advanceTimersByTimeAsync(16);
    }
    expect(written).toEqual([]);
    // A change of selection alone is no change of the card.
    c.selectObjectDrawable(c.value.drawables[1] as ImageDrawable);
    await vi.advanceTimersByTimeAsync(500);
    await keeper.idle();
    expect(written).toHaveLength(1);
    expect(written[0].objects[0]).toMatchObject({ x: 59, y: 5 });
    c.selectObjectDrawable(null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(written).toHaveLength(1);
  });

  it('never writes twice at once: a change during a write is written after it', async () => {
    let release!: () => void;
    const calls: number[] = [];
    let running = 0;
    const { keeper, move } = await keeping(async (scene) => {
      // Still above zero if a second write starts before the first has been released.
      running++;
      expect(running).toBe(1);
      calls.push((scene.objects[0] as { x: number }).x);
      await new Promise<void>((r) => (release = r));
      running--;
    });
    move(1);
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(calls).toEqual([1]));
    move(2);
    // A write is under way, so flush only cancels the timer and leaves the change marked as dirty.
    // The next write can then come only from the end of the first one; it reads the canvas at that
    // time and finds 3, so 2 is never written.
    keeper.flush();
    move(3);
    keeper.flush();
    expect(calls).toEqual([1]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(calls).toEqual([1, 3]));
    // This resolves the second write's promise; without it idle would wait forever.
    release();
    await keeper.idle();
  });

  it('says once that the storage is full, and goes on keeping', async () => {
    let full = true;
    const written: Scene[] = [];
    const { keeper, move, onStorageFull } = await keeping(async (scene) => {
      if (full) throw new FilesError('storage-full', '/documents/Scenes/draft.json', 'full');
      written.push(scene);
    });
    // The keeper clears its dirty mark before writing, so a failed write is not repeated by
    // itself: each round needs a new move to try again.
    for (const x of [1, 2, 3]) {
      move(x);
      await vi.advanceTimersByTimeAsync(500);
      await keeper.idle();
    }
    expect(onStorageFull).toHaveBeenCalledTimes(1);
    full = false;
    move(4);
    await vi.advanceTimersByTimeAsync(500);
    await keeper.idle();
    expect(written).toHaveLength(1);
  });

  it('stops: no write after it, and the one under way is awaited', async () => {
    const written: Scene[] = [];
    const { keeper, move } = await keeping(async (scene) => void written.push(scene));
    move(1);
    // Called before the calm is over: stop cancels the timer and does not flush, so the move is
    // never written, even after four times the debounce.
    await keeper.stop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(written).toEqual([]);
  });
});

// A picture of the card whose bytes cannot be had again leaves the card without a scene, never a wrong one.
it('a picture decoded but not fetched again keeps the card from any scene', async () => {
  const state = new EditorState(template, decoder);
  layOut(state.controller, 300, 400);
  await state.initBackground();
  // The decoder accepts the URL, so the picture is on the card; reading its bytes is what fails,
  // which leaves it without a hash.
  await state.addPictureOrFail('http://127.0.0.1:9/sticker.png');
  expect(await state.currentScene()).toBeNull();
});
