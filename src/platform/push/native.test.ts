// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativePush } from './native';

type Received = (n: { id: string; title?: string; body?: string; data: unknown }) => void;
/**
 * Holds one callback per event name; a second registration under the same name replaces the first.
 */
const listeners = new Map<string, (arg: never) => void>();

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(async (name: string, fn: (arg: never) => void) => {
      listeners.set(name, fn);
      return { remove: async () => listeners.delete(name) };
    }),
    register: vi.fn(async () => {
      // The token arrives before register() resolves, so getToken() must have added its listener
      // by then; otherwise its promise would never settle.
      (listeners.get('registration') as ((t: { value: string }) => void) | undefined)?.({ value: 'tok' });
    }),
    requestPermissions: vi.fn(async () => ({ receive: 'prompt' })),
  },
}));

const registered = vi.hoisted(() => [] as unknown[]);
vi.mock('./registration', () => ({
  // The comma expression records the address and then answers true, as a successful registration
  // would.
  registerPushAddress: async (address: unknown) => (registered.push(address), true),
}));
vi.mock('../platform', () => ({ platformName: () => 'android', isNative: () => true }));
vi.mock('./language', () => ({ pushLanguage: async () => 'tr' }));

/**
 * jsdom's own visibilityState cannot be assigned, so a getter is defined over it; `configurable`
 * lets the next case define it again.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

afterEach(() => listeners.clear());

describe('native push', () => {
  it.each([
    ['visible', 'foreground'],
    ['hidden', 'background'],
  ] as const)('a message while the page is %s goes to the %s handler', async (visibility, target) => {
    // Both handlers are set in each case, so the test shows that a message reaches one of them and
    // not the other.
    const service = nativePush();
    const foreground = vi.fn();
    const background = vi.fn(async () => {});
    service.setBackgroundMessageHandler(background);
    service.onMessage(foreground);
    await Promise.resolve();
    setVisibility(visibility);
    (listeners.get('pushNotificationReceived') as Received)({
      id: 'n1',
      title: 'T',
      body: 'B',
      data: { count: 2, text: 'x' },
    });
    // The number 2 arrives as the text '2', because data values are always strings in a
    // PushMessage.
    const expected = {
      messageId: 'n1',
      data: { count: '2', text: 'x' },
      notification: { title: 'T', body: 'B' },
    };
    expect(foreground.mock.calls).toEqual(target === 'foreground' ? [[expected]] : []);
    expect(background.mock.calls).toEqual(target === 'background' ? [[expected]] : []);
  });

  it('answers the token of the registration and a prompt still open as not granted', async () => {
    const service = nativePush();
    expect(await service.getToken()).toBe('tok');
    // The fake answers 'prompt', which is neither granted nor denied and so maps to 'default'.
    expect(await service.requestPermission()).toBe('default');
  });

  it('sends the token to the content server with the platform and the saved language', async () => {
    // The token test above also records an address, so the list is emptied first.
    registered.length = 0;
    await nativePush().getToken();
    await vi.waitFor(() => expect(registered).toEqual([{ platform: 'android', token: 'tok', lang: 'tr' }]));
  });
});
