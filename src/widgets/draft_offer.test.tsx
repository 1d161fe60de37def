// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SceneStore } from '../providrer/scenes';
import { DraftOffer } from './draft_offer';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A store with a draft whose removal waits for the test, or fails. */
function heldStore(fails = false) {
  let finish!: () => void;
  const dropped = new Promise<void>((resolve) => (finish = resolve));
  const dropDraft = vi.fn(async () => {
    await dropped;
    if (fails) throw new Error('unreadable');
  });
  const store = { hasDraft: async () => true, dropDraft } as unknown as SceneStore;
  return { store: () => store, dropDraft, finish };
}

describe('the draft offer', () => {
  it.each([
    ['is dropped', false],
    ['cannot be dropped', true],
  ])('Discard: the offer stays until the draft %s, then goes', async (_, fails) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { store, dropDraft, finish } = heldStore(fails);
    render(<DraftOffer store={store} />);
    const discard = await screen.findByRole('button', { name: 'Discard' });
    fireEvent.click(discard);
    fireEvent.click(discard);
    await act(async () => {});
    // A reload now would find the draft: the offer must still say it is there.
    expect(screen.getByTestId('draft-offer')).toBeTruthy();
    expect(dropDraft).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByTestId('draft-offer')).toBeNull();
  });
});
