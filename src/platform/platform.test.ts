// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are lifted above the rest of the module, so the state their factories read has to
 * be lifted too. It is an object so that a test can switch platform by assigning a field, without
 * mocking again.
 */
const cap = vi.hoisted(() => ({ platform: 'web' }));
// Any name but 'web' counts as native here, which is how the 'electron' row can be native and
// still be named 'web'.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => cap.platform, isNativePlatform: () => cap.platform !== 'web' },
}));
const app = vi.hoisted(() => ({ listeners: [] as (() => void)[], removed: 0 }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      app.listeners.push(listener);
      // Removal is only counted; the listener stays in the list, so a test can still fire it after
      // unsubscribing.
      return { remove: async () => void app.removed++ };
    },
  },
}));

const { isDesktop, isNative, platformName } = await import('./platform');
const { addBackButtonListener } = await import('./backbutton');

/**
 * Queries left out read as false. Each call installs a new matchMedia function, and since
 * pointers() keeps its lists per function, the next isDesktop() asks again instead of reusing the
 * last case's answers.
 */
function device(queries: Record<string, boolean>, maxTouchPoints: number) {
  window.matchMedia = ((query: string) => ({ matches: queries[query] ?? false })) as typeof window.matchMedia;
  Object.defineProperty(navigator, 'maxTouchPoints', { value: maxTouchPoints, configurable: true });
}

afterEach(() => {
  cap.platform = 'web';
});

describe('platform', () => {
  it.each([
    ['web', 'web', false],
    ['android', 'android', true],
    ['ios', 'ios', true],
    ['electron', 'web', true],
  ])('names %s as %s', (platform, name, native) => {
    cap.platform = platform;
    expect(platformName()).toBe(name);
    expect(isNative()).toBe(native);
  });

  it.each([
    ['a mouse-only desktop', { '(pointer: fine)': true }, 0, true],
    ['a laptop with a touch screen', { '(pointer: fine)': true, '(any-pointer: coarse)': true }, 10, false],
    ['a phone', { '(any-pointer: coarse)': true }, 5, false],
    ['phone emulation reporting touch points only', { '(pointer: fine)': true }, 1, false],
  ])('treats %s as desktop: %s', (_case, queries, touchPoints, desktop) => {
    device(queries, touchPoints);
    expect(isDesktop()).toBe(desktop);
  });

  it('asks for the pointer queries once and follows them as they change (a mouse plugged into a tablet)', () => {
    const live = { '(pointer: fine)': { matches: false }, '(any-pointer: coarse)': { matches: true } };
    // One function serves the whole test and hands out the same two objects, so changing `matches`
    // on them acts like a live MediaQueryList.
    const asked = vi.fn((query: string) => live[query as keyof typeof live]);
    window.matchMedia = asked as unknown as typeof window.matchMedia;
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 0, configurable: true });
    expect(isDesktop()).toBe(false);
    live['(pointer: fine)'].matches = true;
    live['(any-pointer: coarse)'].matches = false;
    expect([isDesktop(), isDesktop()]).toEqual([true, true]);
    // Three isDesktop() calls, but one request for each of the two queries.
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe('addBackButtonListener', () => {
  it('does nothing on the web', () => {
    addBackButtonListener(() => {})();
    // The listener list is not emptied between tests, so this check has to run before the Android
    // test adds to it.
    expect(app.listeners).toEqual([]);
  });

  it('routes the native back button until unsubscribed', async () => {
    cap.platform = 'android';
    const handler = vi.fn();
    const stop = addBackButtonListener(handler);
    await Promise.resolve();
    app.listeners[0]();
    stop();
    // The fake still holds the listener after stop(), so the handler's count of one shows that an
    // event arriving after unsubscribing is dropped before it reaches the handler.
    app.listeners[0]();
    await vi.waitFor(() => expect(app.removed).toBe(1));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
