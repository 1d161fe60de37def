// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/**
 * Hands out the promise's own `resolve` and `reject`, so a test can hold a load open and settle it
 * when it likes. The executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyPage', () => {
  it('fetches the code once when idle if asked, and the first open shows the page at once', async () => {
    // Must come before `lazyPage`, which schedules the prefetch as soon as it is called.
    vi.useFakeTimers();
    const load = vi.fn(async () => ({ Greeting }));
    const Page = lazyPage(load, 'Greeting', { prefetch: true });
    expect(load).not.toHaveBeenCalled();
    // 5000 ms covers both ways the prefetch can be scheduled: the 2000 ms timer and the idle
    // callback's 5000 ms timeout. The async form also lets the load's promise settle before the
    // render.
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    // The code is in: the page shows in the first render, with no spinner and no timer to wait for.
    render(<Page name="Cy" />);
    expect(screen.getByText('hello Cy')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner until the code is in, then the page with its props', async () => {
    const code = deferred<{ Greeting: typeof Greeting }>();
    const Page = lazyPage(() => code.promise, 'Greeting');
    render(<Page name="Ada" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Inside `act`, so the state update that follows the promise is rendered before the next
    // check.
    await act(async () => code.resolve({ Greeting }));
    expect(screen.getByText('hello Ada')).toBeTruthy();
  });

  it('offers to try again after a failed load, and loads anew when asked', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Greeting });
    const Page = lazyPage(load, 'Greeting');
    render(<Page name="Bo" />);
    expect(await screen.findByRole('alert')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('hello Bo')).toBeTruthy();
    // One failed call plus one retry. Had the rejected promise been kept, the retry would reuse it
    // and the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
