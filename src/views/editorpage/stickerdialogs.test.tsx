// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../platform/http';
import type { HttpGetText } from '../../providrer/apicalling';
import { loadFrameLinks, loadStickerLinks } from '../../providrer/editor_lists';
import type { framemodel } from '../../providrer/frame_model';
import { Navigator, NavigatorHost } from '../../toolkit/navigator';
import { EditorList } from './links';
import { showFrameSheet, showStickerSheet } from './stickerdialogs';

// The cells' pictures are not what is tested here; nothing is fetched for them.
vi.mock('../../toolkit/network_image', () => ({ NetworkImage: () => null }));

/**
 * An Error stands for a request that rejects; a status such as 500 still resolves and is left for
 * the loader to judge.
 */
type Answer = { status: number; body: string } | Error;

/** A server whose answer the test sets, and mends, as it goes; it counts what is asked. */
function server(first: Answer) {
  // Read anew at each request, so `mend` changes the next answer without touching a request
  // already answered.
  let current = first;
  const asked: string[] = [];
  const get: HttpGetText = async (url) => {
    asked.push(url);
    if (current instanceof Error) throw current;
    return current;
  };
  return { get, asked, mend: (next: Answer) => (current = next) };
}

/**
 * Each record carries the sticker and the frame fields, so one body serves both sheets and gives
 * two cells in either.
 */
const good = {
  status: 200,
  body: JSON.stringify([
    { template_json_link: '/s/1.png', frame: '/f/1.png', mask: '/m/1.png' },
    { template_json_link: '/s/2.png', frame: '/f/2.png', mask: '/m/2.png' },
  ]),
};

/** The editor with one of its lists, which lives as long as the run; `open` shows the sheet over it. */
function openSheet(sheet: 'stickers' | 'frames', http: HttpGetText) {
  const navigator = new Navigator();
  // An empty page for the sheet to lie over. The promise of `push` is for the page's answer, which
  // no test needs.
  void navigator.push(() => null, { name: 'editor' });
  render(<NavigatorHost navigator={navigator} />);
  if (sheet === 'stickers') {
    // The list is made outside `open`, so opening the sheet twice meets the same list with the
    // state its last load left.
    const list = new EditorList<string>([], () => loadStickerLinks(http), 'stickers');
    return { open: () => showStickerSheet(navigator, list) };
  }
  const list = new EditorList<framemodel>([], () => loadFrameLinks(http), 'frames');
  return { open: () => showFrameSheet(navigator, list) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Finds picture cells by their accessible name, which keeps Cancel and Retry out of the count. The
 * `queryAll` form gives an empty array where `getAll` would throw, so zero cells can be asserted.
 */
const cells = (sheet: 'stickers' | 'frames') =>
  screen.queryAllByRole('button', {
    name: sheet === 'stickers' ? /^Select sticker \d+$/ : /^Select Frame \d+$/,
  });

describe.each(['stickers', 'frames'] as const)('the %s sheet with a bad list', (sheet) => {
  // Each row is a name, the bad answer and the text the sheet must show. The truncated JSON keeps
  // 40 characters of the good body, which ends inside the key `frame` of the first record. The
  // HttpError rows reject instead of answering, and their kind selects the message.
  it.each<[string, Answer, string]>([
    [
      'an HTML page',
      { status: 200, body: '<!doctype html><h1>Maintenance</h1>' },
      'The list could not be loaded.',
    ],
    ['an empty list', { status: 200, body: '[]' }, 'No images'],
    ['truncated JSON', { status: 200, body: good.body.slice(0, 40) }, 'The list could not be loaded.'],
    [
      'entries of the wrong types',
      { status: 200, body: '[{"template_json_link": 7, "frame": 7}]' },
      'The list could not be loaded.',
    ],
    ['an object', { status: 200, body: '{}' }, 'The list could not be loaded.'],
    [
      'records of another kind, with no picture of their own',
      { status: 200, body: '[{"image": "/x.png"}, {"id": "2"}]' },
      'The list could not be loaded.',
    ],
    ['a body past the size limit', new HttpError('tooLarge', 'x'), 'This list is too large to show.'],
    ['status 500', { status: 500, body: 'oops' }, 'The list could not be loaded.'],
    ['no answer in time', new HttpError('timeout', 'x'), 'The server did not answer in time.'],
    ['no connection', new HttpError('network', 'x'), 'No Internet Connection'],
  ])('%s: says why, and Retry gets the mended list', async (_, bad, message) => {
    const http = server(bad);
    const { open } = openSheet(sheet, http.get);
    // `void` keeps the dialog's promise from `act`: it settles only when the sheet closes, and
    // `act` would wait for a returned promise.
    act(() => void open());
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', message);
    expect(cells(sheet)).toHaveLength(0);

    // Mended before the click, since Retry calls `load` on the same list and that request must
    // already meet the good answer.
    http.mend(good);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(cells(sheet)).toHaveLength(2));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('reopened after a failure, asks the server again and shows the mended list', async () => {
    const http = server({ status: 500, body: '' });
    const { open } = openSheet(sheet, http.get);
    let closed: Promise<unknown> = Promise.resolve();
    // The promise is kept so that the answer of the closed sheet can be checked below.
    act(() => void (closed = open()));
    await screen.findByRole('alert');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel closes the route without an answer, which the caller sees as undefined.
    expect(await closed).toBeUndefined();

    http.mend(good);
    act(() => void open());
    await vi.waitFor(() => expect(cells(sheet)).toHaveLength(2));
    // One request for each opening so far: the `refresh` on opening and the effect inside the
    // sheet must not both ask for the same list.
    expect(http.asked).toHaveLength(2);
    // A list that came whole is not asked for again.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    act(() => void open());
    await vi.waitFor(() => expect(cells(sheet)).toHaveLength(2));
    // Still two after the third opening, as the list has entries by now.
    expect(http.asked).toHaveLength(2);
  });
});

describe.each(['stickers', 'frames'] as const)('the %s sheet with a long list', (sheet) => {
  it('builds only the cells near the view, in rows of four, and the last one once scrolled to', async () => {
    // Large enough that building every cell would be plain to see, and a multiple of four, so even
    // the last row is full.
    const n = 100_000;
    const entries = Array.from({ length: n }, (_, i) => ({
      template_json_link: `/s/${i}.png`,
      frame: `/f/${i}.png`,
      mask: `/m/${i}.png`,
    }));
    const { open } = openSheet(sheet, server({ status: 200, body: JSON.stringify(entries) }).get);
    act(() => void open());
    await vi.waitFor(() => expect(cells(sheet).length).toBeGreaterThan(0));
    const built = cells(sheet);
    // A loose ceiling, as the exact number depends on the grid's view height and overscan; it only
    // has to stay far below 100,000.
    expect(built.length).toBeLessThan(200);
    // Rows are built whole, four cells each, so a remainder would mean a row cut short.
    expect(built.length % 4).toBe(0);
    const name = sheet === 'stickers' ? 'Select sticker' : 'Select Frame';
    expect(built[0].getAttribute('aria-label')).toBe(`${name} 1`);

    const grid = screen.getByTestId('picker-grid');
    // jsdom lays nothing out: the scroll offset is set as a browser would report it at the end.
    Object.defineProperty(grid, 'scrollTop', { value: 1e9, configurable: true });
    act(() => void grid.dispatchEvent(new Event('scroll')));
    // Labels count from one, so the cell at index 99,999 is the one named 100000.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: `${name} ${n}` })).toBeTruthy());
    // The ceiling holds at the far end too: cells that scrolled out of view are dropped, not kept
    // beside the new ones.
    expect(cells(sheet).length).toBeLessThan(200);
  });
});
