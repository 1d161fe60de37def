// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The rejected read sends `loadTemplate` into its catch branch, which logs the failure and leaves
// the template null.
vi.mock('../../platform/files', () => ({
  files: { readBytes: vi.fn(async () => Promise.reject(new Error('no such file'))) },
}));
// A null result would count as a cancelled crop; the test needs the mock only to see whether it is
// called.
vi.mock('../../widgets/cropper', () => ({ cropImage: vi.fn(async () => null) }));
vi.mock('../editorpage', () => ({ EditorPage: () => <div data-testid="editor-page" /> }));

/**
 * Imported with await after the mocks, so the screen and the test share the same mocked
 * `cropImage`.
 */
const { placeface: Placeface } = await import('./index');
const { cropImage } = await import('../../widgets/cropper');

describe('face placer', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('keeps working without its template, crops nothing without a photo, and logs a failed capture', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    render(<Placeface templatePath="/tmp/missing.png" />);
    await vi.waitFor(() =>
      expect(lines.some((l) => l.startsWith('Template could not be shown:'))).toBe(true),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Crop' }));
    // With no `photoFile`, the controller's `crop()` defaults to null and returns before it
    // reaches the service.
    expect(cropImage).not.toHaveBeenCalled();

    // jsdom has no 2D canvas: the capture fails, is logged, and the screen stays as it is.
    await act(async () => {
      // `done` awaits the template and photo promises before capturing, so the log line arrives
      // after the click has returned.
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
      await vi.waitFor(() => expect(lines.some((l) => l.startsWith('Capture failed:'))).toBe(true));
    });
    expect(screen.queryByTestId('editor-page')).toBeNull();
    expect(screen.getByTestId('faceplacer')).toBeTruthy();
  });
});
