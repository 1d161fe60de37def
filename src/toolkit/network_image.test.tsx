// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DecodedImage } from './image_types';
import { ImageError, networkImageCache, setNetworkImageFetcher } from './images';
import { NetworkImage, progressFraction } from './network_image';

/**
 * One captured download. It stays pending until the test settles it, so the states between request
 * and picture can be checked one at a time.
 */
interface Call {
  progress: (r: number, t: number | null) => void;
  resolve: (i: DecodedImage) => void;
  reject: (e: unknown) => void;
  signal: AbortSignal;
}
let calls: Call[];

beforeEach(() => {
  // A fresh list keeps `calls[0]` meaning the first request of the running test.
  calls = [];
  // With no 2D context the drawing effect returns early, so the empty `source` of the stub picture
  // never reaches `drawImage`.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  setNetworkImageFetcher(
    (_url, opts) =>
      new Promise((resolve, reject) =>
        calls.push({ progress: opts.onProgress!, resolve, reject, signal: opts.signal }),
      ),
  );
});
afterEach(() => {
  cleanup();
  setNetworkImageFetcher(null);
  // The cache outlives a test, and a picture left in it could spare a later test its request.
  networkImageCache.clear();
  vi.restoreAllMocks();
});

const image: DecodedImage = { width: 4, height: 3, source: {} as CanvasImageSource, close() {} };

describe('NetworkImage', () => {
  it('shows the placeholder with determinate progress, then the picture', async () => {
    render(<NetworkImage src="/a.png" alt="Card" placeholder={<p>wait</p>} />);
    expect(screen.getByText('wait')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBeNull();
    // 30 of 120 bytes is the fraction 0.25, which the ring announces as 25.
    act(() => calls[0].progress(30, 120));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25');
    // The async form of `act` also waits for the promise callbacks that set the new state.
    await act(async () => calls[0].resolve(image));
    expect(screen.getByRole('img', { name: 'Card' })).toBeTruthy();
    expect(screen.queryByText('wait')).toBeNull();
  });

  it('shows the error state and loads again on retry', async () => {
    render(<NetworkImage src="/b.png" errorWidget={(_e, retry) => <button onClick={retry}>again</button>} />);
    await act(async () => calls[0].reject(new ImageError('http', 'HTTP 500')));
    fireEvent.click(screen.getByText('again'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(image));
    // Without a text the picture is decoration, hidden from screen readers.
    expect(document.querySelector('canvas')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('stops the download when it unmounts', () => {
    const { unmount } = render(<NetworkImage src="/c.png" />);
    unmount();
    expect(calls[0].signal.aborted).toBe(true);
  });
});

// An unknown total, a zero total and more bytes than announced all give null, while exactly 100 of
// 100 still counts as complete.
it.each([
  [50, 100, 0.5],
  [50, null, null],
  [10, 0, null],
  [100, 100, 1],
  [150, 100, null],
])('progressFraction(%i, %s) = %s', (r, t, f) => expect(progressFraction(r, t)).toBe(f));
