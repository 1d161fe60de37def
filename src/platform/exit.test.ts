// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so what its factories use must be hoisted too. An object
 * lets a test switch platform by changing the field.
 */
const native = vi.hoisted(() => ({ on: false }));
vi.mock('./platform', () => ({ isNative: () => native.on }));
const exitNative = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@capacitor/app', () => ({ App: { exitApp: exitNative } }));

const { exitApp, onExit } = await import('./exit');

afterEach(() => {
  // Reset by hand, since restoring mocks does not touch a plain field.
  native.on = false;
  vi.restoreAllMocks();
});

describe('exitApp', () => {
  it('stops the app and leaves a plain page saying the tab can be closed when the window stays open', async () => {
    document.body.innerHTML = '<div id="root"><button>Start</button></div>';
    // With close doing nothing, window.closed stays false and exitApp goes on to draw the closing
    // page.
    vi.spyOn(window, 'close').mockImplementation(() => {});
    const stopRoot = vi.fn();
    const failing = vi.fn(() => {
      throw new Error('already gone');
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Registered before stopRoot: callbacks run in insertion order, so stopRoot being called
    // proves that a throwing one does not end the loop.
    onExit(failing);
    onExit(stopRoot);
    const unregistered = vi.fn();
    onExit(unregistered)();

    await exitApp();
    expect(stopRoot).toHaveBeenCalledTimes(1);
    expect(unregistered).not.toHaveBeenCalled();
    expect(window.close).toHaveBeenCalled();
    expect(document.querySelector('[role="status"]')?.textContent).toBe('You can close this tab.');
    expect(document.querySelector('#root')).toBeNull();
    expect(document.body.style.background).not.toMatch(/#000\b|rgb\(0, 0, 0\)/);
    // The way back starts the app afresh, and the keyboard is on it.
    const back = document.querySelector('button');
    expect(back?.textContent).toBe('Back to the app');
    expect(document.activeElement).toBe(back);
  });

  // The native path returns straight after App.exitApp, without running exit callbacks or
  // replacing the page.
  it('ends the process natively', async () => {
    native.on = true;
    await exitApp();
    expect(exitNative).toHaveBeenCalled();
  });
});
