// @vitest-environment jsdom
import { createCanvas } from '@napi-rs/canvas';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/picker', () => ({ pickImage: vi.fn(async () => new File(['x'], 'photo.png')) }));
vi.mock('../../widgets/cropper', () => ({ cropImage: vi.fn(async (file: File) => file) }));
// jsdom decodes no pictures; the check before the cropper is the decode path's own concern.
vi.mock('../../toolkit/photo_input', () => ({ preparePhoto: vi.fn(async (file: File) => file) }));
vi.mock('../editorpage', () => ({ EditorPage: () => <div data-testid="editor-page" /> }));

const { captureRatio, paintProfileDisc, profilepicture: Profilepicture } = await import('./profilepicture');
const { loading } = await import('../../toolkit/overlay');
const { cropImage } = await import('../../widgets/cropper');

type Ctx = CanvasRenderingContext2D;

function paint(photo: Parameters<typeof paintProfileDisc>[1]) {
  const canvas = createCanvas(300, 300);
  const ctx = canvas.getContext('2d');
  paintProfileDisc(ctx as unknown as Ctx, photo);
  return (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
}

// A wide photo: left third red, middle third green, right third blue.
function widePhoto() {
  const canvas = createCanvas(900, 300);
  const ctx = canvas.getContext('2d');
  ['#ff0000', '#00ff00', '#0000ff'].forEach((c, i) => {
    ctx.fillStyle = c;
    ctx.fillRect(i * 300, 0, 300, 300);
  });
  return { source: canvas as unknown as HTMLCanvasElement, width: 900, height: 300 };
}

describe('paintProfileDisc', () => {
  it('fills the disc with its colour and leaves the corners transparent', () => {
    const at = paint(null);
    expect(at(150, 150)).toEqual([0xd6, 0x6f, 0x9c, 255]);
    expect(at(150, 2)).toEqual([0xd6, 0x6f, 0x9c, 255]);
    for (const [x, y] of [
      [1, 1],
      [298, 1],
      [1, 298],
      [298, 298],
      [40, 40],
    ])
      expect(at(x, y)[3]).toBe(0);
  });

  it('covers the disc with the middle of a wide photo', () => {
    const at = paint(widePhoto());
    // Covering a 300 disc, the 900 × 300 photo keeps its middle third in view.
    expect(at(150, 150)).toEqual([0, 255, 0, 255]);
    expect(at(2, 150)).toEqual([0, 255, 0, 255]);
    expect(at(297, 150)).toEqual([0, 255, 0, 255]);
    expect(at(2, 2)[3]).toBe(0);
  });
});

describe('profile picture Done', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    void loading.dismiss();
  });

  it('logs a failed capture and takes the loading overlay down again', async () => {
    // jsdom has no 2D canvas, so the capture fails the way a device out of memory would.
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    render(<Profilepicture />);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Choose Image' })));
    expect(cropImage).toHaveBeenCalledTimes(1);
    const done = await screen.findByRole('button', { name: 'Done' });

    await act(async () => {
      fireEvent.click(done);
      await vi.waitFor(() => expect(lines.some((l) => l.startsWith('Capture failed:'))).toBe(true));
    });
    expect(loading.isShowing).toBe(false);
    expect(screen.queryByTestId('editor-page')).toBeNull();
  });
});

describe('captureRatio', () => {
  it.each([
    // 390 wide in the editor at 3 device pixels each: 1170 pixels across, not 900 stretched.
    [{ width: 390, height: 844 }, 3, 1170],
    // A screen where the editor shows it smaller than the disc keeps the screen's own ratio.
    [{ width: 250, height: 500 }, 2, 600],
  ])('on %o at ratio %d the 300-pixel disc is captured %d pixels across', (screen, ratio, pixels) => {
    expect(Math.round(300 * captureRatio(screen, ratio))).toBe(pixels);
  });
});

describe('profile picture Choose Image', () => {
  afterEach(cleanup);

  it.each([
    ['its words', () => screen.getByText('Choose Image')],
    ['its icon', () => screen.getByRole('button', { name: 'Choose Image' }).querySelector('img')!],
  ])('opens the picker from %s: the whole bar is one button', async (_part, find) => {
    vi.mocked(cropImage).mockClear();
    render(<Profilepicture />);
    expect(screen.getAllByRole('button', { name: 'Choose Image' })).toHaveLength(1);
    await act(async () => fireEvent.click(find()));
    expect(cropImage).toHaveBeenCalledTimes(1);
  });
});
