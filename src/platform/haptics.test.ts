// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false }));
vi.mock('./platform', () => ({ isNative: () => native.on }));
/**
 * Hoisted so the plugin mock below can hand out this same function, which lets the tests count its
 * calls and make one fail.
 */
const impact = vi.hoisted(() => vi.fn(async (_options: unknown) => {}));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

const { haptics } = await import('./haptics');
const { lockPortrait } = await import('./orientation');

// Puts the platform back to web, which the first two failure rows below rely on because they never
// set `native.on` themselves.
afterEach(() => {
  native.on = false;
  vi.restoreAllMocks();
});

describe('haptics.pulse', () => {
  it('vibrates briefly on the web and lightly natively', async () => {
    const vibrate = vi.fn(() => true);
    Object.assign(navigator, { vibrate });
    await haptics.pulse();
    expect(vibrate).toHaveBeenCalledWith(10);
    // `pulse` asks for the platform on every call, so the same `haptics` object now takes the
    // plugin branch.
    native.on = true;
    await haptics.pulse();
    expect(impact).toHaveBeenCalledWith({ style: 'LIGHT' });
  });

  // Each row supplies a function that sets up its failure inside the test, just before `pulse`
  // runs.
  it.each([
    [
      'a throwing vibration',
      () =>
        Object.assign(navigator, {
          vibrate: () => {
            throw new Error('blocked');
          },
        }),
    ],
    ['no vibration at all', () => Object.assign(navigator, { vibrate: undefined })],
    ['a failing plugin', () => ((native.on = true), impact.mockRejectedValueOnce(new Error('no motor')))],
  ])('never throws with %s', async (_case, arrange) => {
    arrange();
    await expect(haptics.pulse()).resolves.toBeUndefined();
  });
});

describe('lockPortrait', () => {
  it.each([
    [
      'a refused lock',
      { lock: () => Promise.reject(new Error('not in full screen')) },
      'orientation lock refused: not in full screen',
    ],
    ['no lock', {}, 'orientation lock not available'],
  ])('logs %s and resolves', async (_case, orientation, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // `configurable` lets the second row redefine the property that the first row has already put
    // on the shared `screen`.
    Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true });
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(line);
  });
});
