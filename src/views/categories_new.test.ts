import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend, createPreferences } from '../platform/preferences';
import { generalCardsAddress, listAddress } from '../providrer/apicalling';
import {
  HorizontalDragTracker,
  categoryIndex,
  fling,
  loadSavedLanguage,
  type HomeClient,
} from './categories_new';

afterEach(() => {
  categoryIndex.value = 0;
  vi.restoreAllMocks();
});

type Move = [x: number, y: number, t: number];

function track(moves: Move[], upAt: number): number | null {
  const tracker = new HorizontalDragTracker();
  const [first, ...rest] = moves;
  tracker.down(...first);
  for (const m of rest) tracker.move(...m);
  return tracker.up(upAt);
}

describe('HorizontalDragTracker', () => {
  it.each<[string, Move[], number, number | null]>([
    [
      'a quick drag to the right',
      [
        [100, 300, 0],
        [130, 302, 16],
        [200, 304, 50],
      ],
      52,
      2000,
    ],
    [
      'a quick drag to the left',
      [
        [300, 300, 0],
        [250, 301, 16],
        [150, 302, 50],
      ],
      50,
      -3000,
    ],
    [
      'a vertical scroll',
      [
        [100, 300, 0],
        [104, 340, 16],
        [110, 500, 50],
      ],
      52,
      null,
    ],
    [
      'a tap',
      [
        [100, 300, 0],
        [103, 302, 40],
      ],
      60,
      null,
    ],
    [
      'a drag held still before lifting',
      [
        [100, 300, 0],
        [200, 300, 50],
      ],
      200,
      0,
    ],
    [
      'a slow drag',
      [
        [100, 300, 0],
        [110, 300, 250],
        [120, 300, 500],
        [130, 300, 750],
        [140, 300, 1000],
      ],
      1000,
      0,
    ],
  ])('%s', (_, moves, upAt, expected) => {
    expect(track(moves, upAt)).toBe(expected);
  });

  it('reads the velocity from the last stretch of movement only', () => {
    // Slow at first, then a fast flick to the left at the end.
    const v = track(
      [
        [200, 300, 0],
        [230, 300, 300],
        [260, 300, 600],
        [240, 300, 620],
        [180, 300, 660],
      ],
      662,
    );
    expect(v).toBeLessThan(-1000);
  });

  it('clamps to the largest fling velocity', () => {
    expect(
      track(
        [
          [0, 0, 0],
          [400, 0, 5],
        ],
        5,
      ),
    ).toBe(8000);
  });
});

describe('fling', () => {
  it.each<[number, number, number, string | null]>([
    [0, 500, 0, 'Swipe left'],
    [1, 500, 0, 'Swipe left'],
    [0, -500, 1, 'Swipe right'],
    [3, -500, 3, 'Swipe right'],
    [2, 0, 2, null],
  ])('from entry %i with velocity %i goes to %i', (from, vx, to, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    categoryIndex.value = from;
    fling(vx);
    expect(categoryIndex.value).toBe(to);
    expect(log.mock.calls.map((c) => c[0])).toEqual(line ? [line] : []);
  });
});

describe('loadSavedLanguage', () => {
  function client(): HomeClient & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      url: 'stale',
      getgreetingcard: async () => void calls.push('general'),
      getGreetingCardsCountryList: async (a) => void calls.push(a),
    };
  }

  it.each<[string, Record<string, string>, string[], string]>([
    ['nothing saved', {}, ['general'], ''],
    ['English', { lang: '"en"', url: JSON.stringify(generalCardsAddress) }, ['general'], generalCardsAddress],
    [
      'French',
      { lang: '"fr"', url: JSON.stringify(listAddress('language_cards/french')) },
      [listAddress('language_cards/french')],
      listAddress('language_cards/french'),
    ],
    ['German without an address', { lang: '"de"' }, [listAddress('language_cards/Dutch')], ''],
    ['a code the app does not offer', { lang: '"xx"' }, [], ''],
  ])('%s', async (_, saved, calls, url) => {
    const c = client();
    await loadSavedLanguage(c, createPreferences(createMemoryBackend(saved)));
    expect(c.calls).toEqual(calls);
    expect(c.url).toBe(url);
  });
});
