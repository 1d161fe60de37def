// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from './toolkit/models';
import { Navigator, NavigatorHost } from './toolkit/navigator';
import { UpgradeAlert, type UpdateSource } from './update_prompt';

// Unmounting runs the prompt's effect cleanup, which clears its timer and removes its listener, so
// a late offer cannot reach the next test.
afterEach(cleanup);

/**
 * The page is pushed before rendering, so the prompt mounts with the first render and its effect
 * has already called check when this returns.
 */
function setup(waiting: boolean) {
  const source = {
    waiting: new ValueNotifier(waiting),
    check: vi.fn(async () => {}),
    apply: vi.fn(),
  } satisfies UpdateSource;
  const nav = new Navigator();
  void nav.push(() => (
    <UpgradeAlert source={source}>
      <p>first page</p>
    </UpgradeAlert>
  ));
  render(<NavigatorHost navigator={nav} />);
  return { source, nav };
}

describe('UpgradeAlert', () => {
  it('looks for a new version when first shown and stays quiet while there is none', () => {
    const { source } = setup(false);
    expect(source.check).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it.each([
    ['Update now', 1],
    ['Later', 0],
  ])('a version that becomes ready is offered; "%s" applies it %i times', async (answer, applied) => {
    const { source } = setup(false);
    act(() => {
      source.waiting.value = true;
    });
    // The dialog's code is imported on demand, so it has to be awaited.
    expect(await screen.findByText('Update available')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: answer }));
    // askToUpdate calls apply after the dialog's promise settles, later than the click itself.
    return vi.waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(source.apply).toHaveBeenCalledTimes(applied);
    });
  });

  it('asks only once per run', async () => {
    const { source } = setup(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Later' }));
    // Going through false makes the second assignment a change of value; the offer then returns
    // early because the asked flag is still set.
    act(() => {
      source.waiting.value = false;
      source.waiting.value = true;
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
