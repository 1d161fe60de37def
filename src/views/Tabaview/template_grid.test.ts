/*
 * Checks the template list's building blocks without rendering anything: cell keys, grid geometry,
 * and the flow that turns a tap into an opened placer. The geometry cases compare plain numbers.
 * The flow cases run `openTemplate` against in-memory files, stubbed dependencies and a real
 * `Navigator`, then read the route names to see which dialogs are up. Cases that end in a failure
 * dialog must remove that route themselves, because the flow waits for its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { contentBaseUrl } from '../../config';
import { createMemoryFiles } from '../../platform/files/memory';
import { FilesError } from '../../platform/files/path';
import { HttpError } from '../../platform/http';
import { ImageError } from '../../toolkit/images';
import type { DecodedImage } from '../../toolkit/image_types';
import { Navigator } from '../../toolkit/navigator';
import { gridLayout, visibleRows } from '../../widgets/lazy_grid';
import { openTemplate, templateFileName, type OpenDeps } from './template_open';
import { keysByLink, templateLink } from './template_grid';

describe('keysByLink', () => {
  it('keys cells by their link, counting repeats, and falls back to the position', () => {
    // The suffix is the number of earlier cells with the same link, so the third '/a.png' gets #2.
    // The missing link at index 3 becomes '#3' and leaves the counts alone.
    expect(keysByLink(['/a.png', '/b.png', '/a.png', undefined, '/a.png'])).toEqual([
      '/a.png',
      '/b.png',
      '/a.png#1',
      '#3',
      '/a.png#2',
    ]);
  });
});

describe('grid layout', () => {
  it('fits 3 square cells with 8 of padding and 10 of gap', () => {
    // The cell is (390 - 16 - 20) / 3 = 118. Seven cells need three rows, so the height is 16 +
    // 354 + 20 = 390.
    const l = gridLayout(390, 7);
    expect(l.cell).toBeCloseTo((390 - 16 - 20) / 3);
    expect(l.rows).toBe(3);
    expect(l.height).toBeCloseTo(16 + 3 * l.cell + 20);
    expect(gridLayout(390, 0).height).toBe(0);
  });

  it.each([
    [360, 3],
    [390, 3],
    [576, 3],
    [600, 4],
    [820, 5],
    [1280, 7],
  ])('at %i px wide has %i columns of cells no wider than 180', (width, columns) => {
    const l = gridLayout(width, 30);
    expect(l.columns).toBe(columns);
    // The cap decides when a column is added: at 600, three columns would give cells of 188, so a
    // fourth brings them to 138.5. Up to 576 the count stays at three and no cap is asserted.
    expect(l.cell).toBeLessThanOrEqual(width <= 576 ? Infinity : 180);
    expect(16 + columns * l.cell + (columns - 1) * 10).toBeCloseTo(width);
    expect(l.rows).toBe(Math.ceil(30 / columns));
  });

  // Row k starts at 8 + 128k. A scroll of 1288 is the top of row 10 and its lower edge 1988 falls
  // in row 15; one row of overscan gives 9 to 16. The scroll of 20000 lies past the content height
  // of 12806, and the expected rows are those of the furthest scroll, 12106: row 94 less 2, up to
  // the last row.
  const l = gridLayout(390, 300); // cell 118, stride 128, 100 rows
  it.each([
    { scrollTop: 0, viewport: 700, overscan: 0, first: 0, last: 5 },
    { scrollTop: 0, viewport: 700, overscan: 2, first: 0, last: 7 },
    { scrollTop: 1288, viewport: 700, overscan: 1, first: 9, last: 16 },
    { scrollTop: 20000, viewport: 700, overscan: 2, first: 92, last: 99 },
  ])(
    'rows near scroll $scrollTop (overscan $overscan): rows $first to $last',
    ({ scrollTop, viewport, overscan, first, last }) => {
      expect(visibleRows(l, scrollTop, viewport, overscan)).toEqual({ first, last });
    },
  );

  it('builds nothing for an empty list', () => {
    // A last row below the first makes an inclusive loop over the rows run zero times.
    expect(visibleRows(gridLayout(390, 0), 0, 700, 2)).toEqual({ first: 0, last: -1 });
  });
});

describe('template links and files', () => {
  it.each([
    [{ template_json_link: '/uploads/a.png' }, '/uploads/a.png'],
    [{ template_json_link: null }, undefined],
    [{ template_json_link: 7 }, undefined],
    [undefined, undefined],
  ])('templateLink(%j) is %j', (item, link) => {
    expect(templateLink(item as never)).toBe(link);
  });

  it('names template files "HE" + whole milliseconds + ".png"', () => {
    expect(templateFileName(1711875907250)).toBe('HE1711875907250.png');
    // The fraction is cut off, not rounded; rounding would end the name in 251.
    expect(templateFileName(1711875907250.9)).toBe('HE1711875907250.png');
  });
});

const image: DecodedImage = { width: 2, height: 2, source: {} as CanvasImageSource, close: vi.fn() };

/**
 * `over` is spread last, so its entries replace the defaults. The returned `http` is the default
 * mock and sees no calls when a case passes its own.
 */
function setup(over: Partial<OpenDeps> = {}) {
  const files = createMemoryFiles();
  const navigator = new Navigator();
  void navigator.push(() => null, { name: 'home' });
  const body = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  const http = vi.fn(async () => ({ status: 200, body }));
  const deps: OpenDeps = {
    http,
    files,
    checkinternet: async () => true,
    decode: vi.fn(async () => image),
    // A fixed clock makes the file name predictable.
    now: () => 1711875907250,
    ...over,
  };
  const openPlacer = vi.fn();
  const names = () => navigator.routes.map((r) => r.name);
  return { files, navigator, deps, http, body, openPlacer, names };
}

describe('opening a template', () => {
  it('keeps the downloaded bytes unchanged in HE<ms>.png in the temporary directory and opens the placer', async () => {
    const { files, navigator, deps, http, body, openPlacer, names } = setup();
    await openTemplate('/uploads/frames/f1.png', { navigator, openPlacer, deps });

    expect(http).toHaveBeenCalledWith(contentBaseUrl + '/uploads/frames/f1.png');
    const path = `${await files.temporaryDirectory()}/HE1711875907250.png`;
    expect(await files.readBytes(path)).toEqual(body);
    expect(deps.decode).toHaveBeenCalledWith(body);
    expect(openPlacer).toHaveBeenCalledWith(path, body);
    expect(image.close).toHaveBeenCalled();
    expect(names()).toEqual(['home']); // loading dialog closed, nothing else shown
  });

  it('opens the placer from the downloaded bytes when the file cannot be written', async () => {
    const { files, navigator, deps, body, openPlacer, names } = setup();
    // Only the write fails; `keepTemplateFile` catches the rejection and answers an empty path,
    // which the placer then receives with the bytes.
    deps.files = {
      ...files,
      writeBytes: () => Promise.reject(new FilesError('failed', '/temporary/x', 'Storage is full')),
    };
    await openTemplate('/x.png', { navigator, openPlacer, deps });
    expect(openPlacer).toHaveBeenCalledWith('', body);
    expect(names()).toEqual(['home']);
  });

  it('checks the connection first: offline shows the no-internet dialog and no loading dialog', async () => {
    const { navigator, deps, http, openPlacer, names } = setup({ checkinternet: async () => false });
    const seen: (string | undefined)[][] = [];
    // Records the stack at each change, since a loading dialog that opened and closed again would
    // not show in the final names.
    navigator.addListener(() => seen.push(names()));
    await openTemplate('/x.png', { navigator, openPlacer, deps });
    expect(http).not.toHaveBeenCalled();
    expect(seen.flat()).not.toContain('loadingdilaog');
    expect(names()).toEqual(['home', 'Showinternertdialoug']);
  });

  const failed = (navigator: Navigator) => navigator.routes.find((r) => r.name === 'Showfailuredialoug');

  it.each([
    ['the download fails', { http: () => Promise.reject(new HttpError('network', 'offline')) }, 'offline'],
    [
      'the answer is not a picture',
      { decode: () => Promise.reject(new ImageError('notPicture', 'x')) },
      'notPicture',
    ],
    [
      'the picture is too large',
      { decode: () => Promise.reject(new ImageError('tooLarge', 'x')) },
      'tooLarge',
    ],
    [
      'the picture is damaged',
      { decode: () => Promise.reject(new ImageError('unreadable', 'x')) },
      'unreadable',
    ],
  ])('%s: the loading dialog closes and the message names the cause', async (_, over, cause) => {
    const { navigator, deps, openPlacer, names } = setup(over as Partial<OpenDeps>);
    // Not awaited yet: the flow stays pending until the failure dialog is answered, so awaiting
    // here would hang.
    const run = openTemplate('/x.png', { navigator, openPlacer, deps });
    await vi.waitFor(() => expect(names()).toEqual(['home', 'Showfailuredialoug']));
    const dialog = failed(navigator)!;
    // Calling the route's builder gives the dialog element, whose cause can be read without
    // rendering it.
    const builder = dialog.builder as () => { props: { cause: string } };
    expect(builder().props.cause).toBe(cause);
    // Removing the route with false answers the dialog as "no retry", which lets `run` finish.
    navigator.removeRoute(dialog, false);
    await run;
    expect(openPlacer).not.toHaveBeenCalled();
  });

  it('Retry downloads again', async () => {
    const { navigator, deps, http, openPlacer, names } = setup();
    // Only the first call rejects; the retry falls back to the default 200 answer.
    http.mockRejectedValueOnce(new HttpError('timeout', 'x'));
    const run = openTemplate('/x.png', { navigator, openPlacer, deps });
    await vi.waitFor(() => expect(names()).toEqual(['home', 'Showfailuredialoug']));
    navigator.removeRoute(failed(navigator)!, true);
    await run;
    expect(http).toHaveBeenCalledTimes(2);
    expect(openPlacer).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home']);
  });

  it.each([
    ['succeeds', {}],
    ['fails', { decode: () => Promise.reject(new Error('unreadable')) }],
  ])('when the list has left the screen and the download %s, nothing is shown or opened', async (_, over) => {
    const { navigator, deps, openPlacer, names } = setup(over as Partial<OpenDeps>);
    // The download still runs, but no loading dialog is put up, and both the success and the
    // failure path check the screen before showing anything.
    await openTemplate('/x.png', { navigator, openPlacer, deps, isOnScreen: () => false });
    expect(openPlacer).not.toHaveBeenCalled();
    expect(names()).toEqual(['home']);
  });

  it('a list that leaves while the download runs still closes its loading dialog', async () => {
    let release!: () => void;
    const { navigator, deps, openPlacer, names } = setup({
      http: () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, body: new Uint8Array([1]) });
        }),
    });
    let onScreen = true;
    const run = openTemplate('/x.png', { navigator, openPlacer, deps, isOnScreen: () => onScreen });
    // Once the loading dialog is up, the download has been requested in the same synchronous
    // stretch, so `release` is assigned before it is called below.
    await vi.waitFor(() => expect(names()).toEqual(['home', 'loadingdilaog']));
    onScreen = false;
    release();
    await run;
    // The closing function was obtained while the list was on screen, so it still removes the
    // dialog; only the later step of opening the placer is skipped.
    expect(names()).toEqual(['home']);
    expect(openPlacer).not.toHaveBeenCalled();
  });
});
