/*
 * Checks the order of the save steps and the outcome of failures in them, then that a captured
 * picture ignores the view's zoom. The save tests hand fake steps to `runSavePath`; the steps push
 * their names into the array that also collects console output, so one comparison covers order and
 * content. Overlay and toast are read from the shared `loading` object. The paint test draws on a
 * small canvas and reads single pixels back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageBackgroundDrawable, ImageDrawable, ObjectDrawableAssist } from '../../canvas/controllers';
import { newController, nodeCanvas, pixel, solidImage } from '../../canvas/controllers/test_support';
import { Matrix4 } from '../../toolkit/matrix4';
import { loading } from '../../toolkit/overlay';
import { GalleryCopyError } from '../../providrer/album_save';
import { galleryCopyFailedMessage, notSavedMessage, paintCapture, runSavePath } from './save';

/**
 * Replaces console.log and files each line as `log ...` in the array the fake steps push to, so
 * the place of a log line among the steps can be asserted too.
 */
function recorder() {
  const calls: string[] = [];
  const log = vi.spyOn(console, 'log').mockImplementation((line: string) => void calls.push(`log ${line}`));
  return { calls, log };
}

describe('runSavePath', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // `loading` is shared by the tests of this file, so what one test leaves showing must not
    // reach the next.
    void loading.dismiss();
  });

  it('settles, shows the overlay, captures, stores, opens the album, then logs "saved"', async () => {
    const { calls } = recorder();
    const png = new Uint8Array([137, 80]);
    const saved = await runSavePath({
      settle: () => calls.push('settle'),
      capture: async () => {
        calls.push(`capture overlay=${loading.isShowing}`);
        return png;
      },
      store: async (bytes) => {
        // Compared by identity: the very array the capture returned has to reach the store.
        calls.push(`store ${bytes === png}`);
        return '/docs/Pictures/x.png';
      },
      openAlbum: () => calls.push('album'),
    });
    expect(saved).toBe(true);
    expect(calls).toEqual(['settle', 'capture overlay=true', 'store true', 'album', 'log saved']);
    // Down with the end of the save, not left for an album page that may never open (a back meanwhile).
    expect(loading.isShowing).toBe(false);
  });

  it.each([
    ['the capture', 'The canvas could not be captured: no canvas'],
    ['the write or the gallery copy', 'The picture could not be saved: disk full'],
  ])('when %s fails: overlay down, toast, editor kept, error logged', async (what, line) => {
    const { calls } = recorder();
    const album = vi.fn();
    // `store` throws in both cases, but after a failed capture it is never reached; the expected
    // log line shows which of the two stopped the save.
    const failCapture = what === 'the capture';
    const saved = await runSavePath({
      settle: () => {},
      capture: async () => {
        if (failCapture) throw new Error('no canvas');
        return new Uint8Array([1]);
      },
      store: async () => {
        throw new Error('disk full');
      },
      openAlbum: album,
    });
    expect(saved).toBe(false);
    expect(album).not.toHaveBeenCalled();
    expect(loading.isShowing).toBe(false);
    expect(loading.currentToast).toBe(notSavedMessage);
    // Exactly one line: a second entry would mean that 'saved' was logged or a failure was
    // reported twice.
    expect(calls).toEqual([`log ${line}`]);
  });
});

describe('runSavePath when only the gallery copy fails', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    void loading.dismiss();
  });

  it('opens the album, which holds the picture, and says the gallery copy failed', async () => {
    const { calls } = recorder();
    const saved = await runSavePath({
      settle: () => {},
      capture: async () => new Uint8Array([1]),
      store: async () => {
        // The error's type picks the path: a GalleryCopyError counts as saved, while any other
        // error from `store` ends in the not-saved toast and false.
        throw new GalleryCopyError('/docs/Pictures/x.png', new Error('permission denied'));
      },
      openAlbum: () => calls.push('album'),
    });
    expect(saved).toBe(true);
    // `saveImage` rejects before it reaches its own `openAlbum`, so the album is opened by the
    // catch branch, and only once.
    expect(calls).toEqual([
      'log The gallery copy failed: the picture is in the album, but the gallery copy failed: permission denied',
      'album',
      'log saved',
    ]);
    expect(loading.currentToast).toBe(galleryCopyFailedMessage);
  });
});

describe('paintCapture', () => {
  it('paints the whole card at zoom 1 whatever the view is zoomed to, without the guides of an engaged assist', () => {
    const controller = newController();
    controller.background = new ImageBackgroundDrawable({ image: solidImage(10, 10, '#0000ff') });
    const object = new ImageDrawable({
      image: solidImage(10, 10, '#ff0000'),
      position: { x: 50, y: 25 },
      scale: 1,
      assists: new Set([ObjectDrawableAssist.vertical, ObjectDrawableAssist.horizontal]),
    });
    // A 10 by 10 picture centred at (50, 25) covers x 45 to 55 and y 20 to 30, so (50, 25) must be
    // red and (40, 25) already background blue.
    controller.addDrawables([object]);
    // Zoomed 2× about the top-left corner: on screen the object's centre is at (100, 50), off the capture.
    const zoom = Matrix4.scaling(2);
    controller.transformationController.value = zoom;
    const { ctx } = nodeCanvas(100, 50);
    paintCapture(ctx, controller, { width: 100, height: 50 });

    expect(pixel(ctx, 50, 25)).toEqual([255, 0, 0, 255]);
    expect(pixel(ctx, 40, 25)).toEqual([0, 0, 255, 255]);
    // Where the guides would cross the canvas, away from the object, there is only the background.
    expect(pixel(ctx, 50, 5)).toEqual([0, 0, 255, 255]);
    expect(pixel(ctx, 5, 25)).toEqual([0, 0, 255, 255]);
    // The guides are dropped from a copy made for painting; the object in the controller keeps
    // both of its assists.
    expect((controller.value.drawables[0] as ImageDrawable).assists.size).toBe(2);
    // The view keeps its zoom.
    expect(controller.transformationController.value).toBe(zoom);
  });
});
