// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configLoading, defaultLoadingSettings, loading } from './overlay';
import { OverlayHost } from './overlay_host';

// Toasts are taken down by `setTimeout`, so the tests move the clock by hand.
beforeEach(() => vi.useFakeTimers());
// The overlay's state and settings live at module level and outlast a test. Unmounting comes
// first, so that the resets do not update a mounted host outside `act`; the defaults hold every
// setting, so applying them undoes whatever a test configured.
afterEach(() => {
  cleanup();
  void loading.dismiss();
  configLoading(defaultLoadingSettings);
  vi.useRealTimers();
});

describe('loading overlay', () => {
  it('shows the status text and goes away on dismiss', () => {
    render(<OverlayHost />);
    // `void` keeps the callback from returning the promise, so `act` stays synchronous and the
    // host is redrawn before the next line.
    act(() => void loading.show('Saving...'));
    expect(screen.getByRole('progressbar').textContent).toBe('Saving...');
    act(() => void loading.dismiss());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each row gives the settings, the mask's expected pointer events and whether the box survives a
  // tap. `fireEvent` dispatches to the element whatever its pointer events are, so the first row
  // shows that no tap handler is attached.
  it.each([
    [{ userInteractions: true, dismissOnTap: false }, 'none', true],
    [{ userInteractions: false, dismissOnTap: false }, 'auto', true],
    [{ userInteractions: false, dismissOnTap: true }, 'auto', false],
  ])('honours %o', (s, pointerEvents, stillShown) => {
    configLoading(s);
    render(<OverlayHost />);
    act(() => void loading.show());
    const mask = screen.getByTestId('loading-overlay');
    expect(mask.style.pointerEvents).toBe(pointerEvents);
    act(() => {
      fireEvent.click(mask);
    });
    expect(loading.isShowing).toBe(stillShown);
  });

  it('uses the configured size and radius', () => {
    configLoading({ indicatorSize: 45, radius: 10, indicatorType: 'ring' });
    render(<OverlayHost />);
    act(() => void loading.show());
    const box = screen.getByRole('progressbar');
    expect(box.style.borderRadius).toBe('10px');
    // The box's first child is the indicator's outer element, which carries the configured size as
    // its width.
    expect((box.firstElementChild as HTMLElement).style.width).toBe('45px');
  });
});

describe('loading overlay during a task', () => {
  it.each([
    ['succeeds', () => Promise.resolve('done')],
    ['fails', () => Promise.reject(new Error('broken'))],
  ])('shows while the task runs and goes when it %s', async (_, body) => {
    let release!: () => void;
    const started = new Promise<void>((resolve) => (release = resolve));
    // `during` shows the box before it calls the task, so it is already up while the body still
    // waits for `release`.
    const task = loading.during(async () => {
      await started;
      return body();
    });
    expect(loading.isShowing).toBe(true);
    release();
    // The rejection is swallowed so that the failing row also reaches the check below; by then the
    // `finally` in `during` has run.
    await task.catch(() => {});
    expect(loading.isShowing).toBe(false);
  });

  it('goes at once for a task that throws before it starts', async () => {
    const task = loading.during(() => {
      throw new Error('at once');
    });
    // Checked before any await: the throw happens inside the `try` of `during`, so its `finally`
    // has dismissed the box by the time the call returns a rejected promise.
    expect(loading.isShowing).toBe(false);
    await expect(task).rejects.toThrow('at once');
  });

  it('stays up until the last of two overlapping tasks ends', async () => {
    const ends: Array<() => void> = [];
    // Each call stores its own resolver at once, so `ends[0]` finishes the first task. The count
    // of running tasks goes 1, 2, 1, 0, and only the 0 dismisses.
    const run = () => loading.during(() => new Promise<void>((resolve) => ends.push(resolve)));
    const first = run();
    const second = run();
    ends[0]();
    await first;
    expect(loading.isShowing).toBe(true);
    ends[1]();
    await second;
    expect(loading.isShowing).toBe(false);
  });
});

describe('toast', () => {
  // With the default 2000 ms, the first toast would go at 2000, but the second arrives at 1500 and
  // so lasts until 3500. The checks fall at 3000, when it still stands, and at 3600, when it is
  // gone.
  it('stays for the configured time; a newer toast replaces it and restarts the time', () => {
    render(<OverlayHost />);
    act(() => void loading.toast('first'));
    act(() => void vi.advanceTimersByTime(1500));
    act(() => void loading.toast('second'));
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => void vi.advanceTimersByTime(1500));
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => void vi.advanceTimersByTime(600));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('is independent of the loading box', () => {
    render(<OverlayHost />);
    act(() => {
      void loading.show();
      void loading.toast('Saved');
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Saved');
  });
});
