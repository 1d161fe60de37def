// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOCUS_CANCEL_DELAY_MS, pickImage } from './picker';

/**
 * pickImage appends its input synchronously, so it can be found right after the call, before the
 * promise settles.
 */
function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no picker input');
  return input;
}

/**
 * Script cannot freely fill `files`, so an own property shadows the prototype's accessor. A plain
 * array is enough because the picker reads only the first element.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
}

describe('pickImage', () => {
  afterEach(() => vi.useRealTimers());

  it('opens an image-only picker and resolves with the original file', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = pickImage();
    const input = openInput();
    expect(input.accept).toBe('image/*');
    expect(click).toHaveBeenCalled();
    const file = new File([new Uint8Array([1, 2])], 'photo.jpg', { type: 'image/jpeg' });
    choose(input, [file]);
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('resolves null on cancel', async () => {
    const picked = pickImage();
    openInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('takes a return of focus without a file as a cancel, but waits for a late change', async () => {
    vi.useFakeTimers();
    const cancelled = pickImage();
    // The focus listener is attached by a zero-delay timer, so a focus event sent before this tick
    // would be missed and the promise would stay pending.
    await vi.advanceTimersByTimeAsync(1);
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS);
    expect(await cancelled).toBeNull();

    const late = pickImage();
    await vi.advanceTimersByTimeAsync(1);
    window.dispatchEvent(new Event('focus'));
    // Only 500 of the 1000 ms have passed, so the input is still in the page and the change event
    // settles the pick with the file before the cancel timer fires.
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS / 2);
    const input = openInput();
    const file = new File(['x'], 'late.png');
    choose(input, [file]);
    input.dispatchEvent(new Event('change'));
    expect(await late).toBe(file);
  });
});
