// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReviewDialog } from './review_dialog';

// Unmounts the dialog after each test; a leftover one would make `getByRole` find two matches and
// throw.
afterEach(cleanup);

/**
 * All three callbacks are mocks, so a button press is recorded but closes and stores nothing.
 */
function renderDialog() {
  const actions = { maybeLater: vi.fn(), submit: vi.fn() };
  const close = vi.fn();
  render(<ReviewDialog actions={actions} close={close} />);
  return { actions, close };
}

describe('ReviewDialog', () => {
  it('submits 4 stars when the stars were not touched', () => {
    const { actions, close } = renderDialog();
    // Checked before any click, so this pins the starting selection and not the result of a tap.
    expect(screen.getByRole('radio', { name: '4 stars' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The very `close` given to the dialog must reach the action, since the action decides when to
    // call it.
    expect(actions.submit).toHaveBeenCalledWith(4, close);
  });

  it.each([
    ['1 star', 1],
    ['3 stars', 3],
    ['5 stars', 5],
  ])('a tap on %s submits %i', (label, rating) => {
    const { actions } = renderDialog();
    fireEvent.click(screen.getByRole('radio', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(actions.submit).toHaveBeenCalledWith(rating, expect.any(Function));
  });

  it('keeps at least one star with the keyboard', () => {
    const { actions } = renderDialog();
    const group = screen.getByRole('radiogroup');
    // Starting from 4, six presses give 3, 2, 1, 1, 1, 1: more than enough to run into the lower
    // limit.
    for (let i = 0; i < 6; i++) fireEvent.keyDown(group, { key: 'ArrowLeft' });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(actions.submit).toHaveBeenCalledWith(1, expect.any(Function));
  });

  it('"Maybe Later" hands over the close action', () => {
    const { actions, close } = renderDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(actions.maybeLater).toHaveBeenCalledWith(close);
  });
});
