// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeImage, layOut } from '../../canvas/controllers/test_support';
import { EditorState } from './editor_state';
import { TextStylePanel } from './text_style_panel';
import { TitleBar } from './title_bar';

// Queries on screen search the whole document, so a bar left over from an earlier test would make
// getByTestId find two matches and throw.
afterEach(cleanup);

/**
 * The image function returns a 40 by 40 fake whatever it is asked for, so an empty Blob serves as
 * a picture. The controller is laid out at 300 by 200 before use.
 */
function newState(): EditorState {
  const state = new EditorState(new Uint8Array(), async () => fakeImage(40, 40));
  layOut(state.controller, 300, 200);
  return state;
}

/**
 * Reads the colour from the drawn svg, so the tests check what the user sees and not just the
 * data-enabled flag.
 */
const iconColour = (label: string) =>
  screen.getByTestId(`action-${label}`).querySelector('svg')!.getAttribute('fill');

describe('TitleBar', () => {
  it('shows white icons exactly for the actions that can do something, following the canvas', async () => {
    const state = newState();
    render(<TitleBar state={state} onBack={() => {}} onSave={() => {}} />);
    // An empty canvas has nothing to delete, redo or undo; Save is enabled regardless.
    expect(['Delete', 'Redo', 'Undo', 'Save'].map(iconColour)).toEqual([
      '#000000',
      '#000000',
      '#000000',
      '#ffffff',
    ]);

    // A picture just added is the selected one.
    await act(() => state.addPicture(new Blob()));
    // The added picture is selected and is a step that can be undone, but nothing has been undone
    // yet, so Redo stays black.
    expect(['Delete', 'Redo', 'Undo'].map(iconColour)).toEqual(['#ffffff', '#000000', '#ffffff']);

    // Delete follows the selection, not the presence of a picture: it goes black although the
    // drawable is still there.
    act(() => state.controller.deselectObjectDrawable());
    expect(iconColour('Delete')).toBe('#000000');
    act(() => state.controller.selectObjectDrawable(state.controller.value.drawables[0] as never));
    expect(iconColour('Delete')).toBe('#ffffff');
    fireEvent.click(screen.getByTestId('action-Delete'));
    expect(state.controller.value.drawables).toHaveLength(0);
    // Deleting is itself an undoable step, so Undo stays white on the empty canvas.
    expect(['Delete', 'Redo', 'Undo'].map(iconColour)).toEqual(['#000000', '#000000', '#ffffff']);

    fireEvent.click(screen.getByTestId('action-Undo'));
    expect(state.controller.value.drawables).toHaveLength(1);
    // Undoing the deletion brings the picture back and gives Redo something to do.
    expect(iconColour('Redo')).toBe('#ffffff');
  });

  it('hands Save and the back arrow to the page', () => {
    const onBack = vi.fn();
    const onSave = vi.fn();
    render(<TitleBar state={newState()} onBack={onBack} onSave={onSave} />);
    fireEvent.click(screen.getByTestId('action-Save'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('TextStylePanel', () => {
  it('restyles the text from its strips and ends typing with Done', () => {
    const state = newState();
    const onDone = vi.fn();
    const { container } = render(<TextStylePanel state={state} onDone={onDone} />);
    fireEvent.click(screen.getByText('GrandHotel'));
    // The second magenta swatch gives the same colour as the first.
    const magenta = container.querySelectorAll('[data-color="ff00ff"]');
    expect(magenta).toHaveLength(2);
    fireEvent.click(magenta[1]);
    // The swatch's ff00ff gets an opaque ff alpha in front. Size and weight are the state's own,
    // since the panel sets just family and colour.
    expect(state.controller.textStyle).toEqual({
      color: 0xffff00ff,
      fontSize: 23,
      fontWeight: 700,
      fontFamily: 'GrandHotel',
    });
    // Shows that the panel rendered again from the controller after the tap.
    expect(screen.getByText('GrandHotel').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalled();
  });
});
