// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoot } from '../../app_root';
import { createAppModels } from '../../providrer/app_models';
import { contentBaseUrl } from '../../config';
import { pickedLanguage } from '../../dialougs/language';
import { HttpError } from '../../platform/http';
import { apimodel } from '../../providrer/apimodel';
import type { apicall } from '../../providrer/apicalling';
import { checkPictureHead } from '../../toolkit/images';
import { Navigator } from '../../toolkit/navigator';
import { gcard as Gcard, openCard, reloadCards } from './greetingcard';

// Vitest hoists this above the imports, so the app's routes get an empty editor instead of loading
// the real one.
vi.mock('../editorpage', () => ({ EditorPage: () => null }));

// The header checks of the one decode path, without a browser's decoder.
async function trialCheck(bytes: Uint8Array): Promise<void> {
  // Inside an async function a throw from the header check becomes a rejection, which is what
  // openCard awaits and catches.
  checkPictureHead(bytes);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The picked language is shared module state: a leftover 'en' would make every list that mounts
  // empty load once more and upset the counts below.
  pickedLanguage.value = null;
});

/**
 * Thumbnail and template get different paths, /t/1.png and /c/1.png for card 1, so the two links
 * cannot be confused.
 */
const card = (n: number) =>
  apimodel.fromJson({ thumbnail_link: `/t/${n}.png`, template_json_link: `/c/${n}.png` });

/**
 * The stack is inspected through its route names, read afresh on each call, so a test can follow
 * dialogs opening and closing even without rendering.
 */
function pageStack() {
  const navigator = new Navigator();
  void navigator.push(() => null, { name: 'home' });
  return { navigator, names: () => navigator.routes.map((r) => r.name) };
}

describe('opening a card', () => {
  // Accepts any bytes, so bodies of one or three bytes can pass for a template where decoding is
  // not the subject.
  const check = async () => {};

  it('downloads the template, closes the loading dialog and opens the editor with the bytes', async () => {
    const { navigator, names } = pageStack();
    const body = new Uint8Array([1, 2, 3]);
    const http = vi.fn(async () => ({ status: 200, body }));
    const openEditor = vi.fn();
    const run = openCard('/c/1.png', { navigator, http, openEditor, check });
    // Checked before awaiting: openCard opens the loading dialog synchronously, ahead of its first
    // await.
    expect(names()).toEqual(['home', 'loadingdilaog']);
    await run;
    expect(http).toHaveBeenCalledWith(contentBaseUrl + '/c/1.png');
    expect(openEditor).toHaveBeenCalledWith(body);
    expect(names()).toEqual(['home']);
  });

  const html = new TextEncoder().encode('<!doctype html><p>maintenance</p>');
  // A header with no picture data behind it: the refusal has to come from the announced size,
  // before any decoding.
  const png100mp = new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0x75, 0x30, 0,
    0, 0x75, 0x30, 8, 6, 0, 0, 0,
  ]);
  // The rows fail at different steps: the first two in the request, the 404 at the status test
  // before its body is looked at, the last three in the check. The title depends on the cause, so
  // several rows share one.
  it.each([
    ['no connection', () => Promise.reject(new HttpError('network', 'x')), 'No Internet Connection'],
    // A slow server is not a lost connection.
    ['no answer in time', () => Promise.reject(new HttpError('timeout', 'x')), 'No answer from the server'],
    [
      'a status other than 200',
      () => Promise.resolve({ status: 404, body: new Uint8Array() }),
      'Not a picture',
    ],
    ['an HTML page', () => Promise.resolve({ status: 200, body: html }), 'Not a picture'],
    ['0 bytes', () => Promise.resolve({ status: 200, body: new Uint8Array() }), 'Not a picture'],
    [
      'a header announcing 900 MP',
      () => Promise.resolve({ status: 200, body: png100mp }),
      'Picture too large',
    ],
  ])('%s: a message naming the cause instead of the editor', async (_, http, title) => {
    const { navigator, names } = pageStack();
    const openEditor = vi.fn();
    render(<AppRoot models={createAppModels()} navigator={navigator} />);
    // Not awaited, because openCard stays pending until the failure dialog is answered, and nobody
    // answers it here.
    void openCard('/c/1.png', { navigator, http, openEditor, check: trialCheck });
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    expect(openEditor).not.toHaveBeenCalled();
    // The loading dialog must be gone before the failure dialog opens; otherwise its route would
    // still sit between these two.
    expect(names()).toEqual(['home', 'Showfailuredialoug']);
  });

  it('Retry asks the server again and opens the editor once it answers', async () => {
    const { navigator, names } = pageStack();
    const body = new Uint8Array([1]);
    const http = vi
      .fn()
      .mockRejectedValueOnce(new HttpError('network', 'x'))
      .mockResolvedValue({ status: 200, body });
    const openEditor = vi.fn();
    render(<AppRoot models={createAppModels()} navigator={navigator} />);
    const run = openCard('/c/1.png', { navigator, http, openEditor, check });
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // Retry calls openCard again from inside the first call and awaits it, so this one promise
    // covers both attempts.
    await act(() => run);
    expect(http).toHaveBeenCalledTimes(2);
    expect(openEditor).toHaveBeenCalledWith(body);
    expect(names()).toEqual(['home']);
  });
});

describe('reloading the cards', () => {
  // English or an empty url is enough for the general list. The last row shows that a missing
  // language alone is not: with url 'U' the country list is still asked for.
  it.each([
    { language: 'en', url: 'U', call: 'general' },
    { language: null, url: '', call: 'general' },
    { language: 'fr', url: 'U', call: 'country' },
    { language: null, url: 'U', call: 'country' },
  ])('language $language with url "$url" loads the $call list', ({ language, url, call }) => {
    // Holds just the three members reloadCards touches, hence the cast to the full client type.
    const client = { url, getgreetingcard: vi.fn(), getGreetingCardsCountryList: vi.fn() };
    reloadCards(client as unknown as apicall, language);
    if (call === 'general') expect(client.getgreetingcard).toHaveBeenCalled();
    else expect(client.getGreetingCardsCountryList).toHaveBeenCalledWith('U');
  });
});

describe('the greeting-card list', () => {
  // State and spy are set before rendering, since the list reads the client in its first render
  // and may load from its mount effect. The stubbed load resolves without changing the client, so
  // later states come from the test alone.
  function show(state: { cards?: apimodel[]; isLoading: boolean }) {
    const models = createAppModels();
    const client = models.apicall;
    client.cards = state.cards ?? [];
    client.isLoading = state.isLoading;
    const load = vi.spyOn(client, 'getgreetingcard').mockResolvedValue();
    const navigator = new Navigator();
    void navigator.push(() => <Gcard />, { name: 'home' });
    render(<AppRoot models={models} navigator={navigator} />);
    return { client, load };
  }

  // There is no separate error flag: an empty list that is not loading counts as failed.
  it.each([
    { name: 'loading', cards: [], isLoading: true, spinner: 1, cells: 0, error: 0 },
    { name: 'cards', cards: [card(1), card(2)], isLoading: false, spinner: 0, cells: 2, error: 0 },
    { name: 'failed', cards: [], isLoading: false, spinner: 0, cells: 0, error: 1 },
  ])('$name: spinner $spinner, cells $cells, error $error', ({ cards, isLoading, spinner, cells, error }) => {
    show({ cards, isLoading });
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinner);
    expect(screen.queryAllByRole('button', { name: /^Greeting card \d+$/ })).toHaveLength(cells);
    expect(screen.queryAllByText('Error While Loading Cards!')).toHaveLength(error);
  });

  it('rebuilds when the client notifies, and retries from the error', () => {
    const { client, load } = show({ isLoading: true });
    // Assigning the field does not redraw anything by itself; the list re-renders when the client
    // notifies.
    act(() => {
      client.isLoading = false;
      client.notifyListeners();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // No language is picked, so mounting loads nothing and the single call is the one made by
    // Retry.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the cards on screen through a reload, so their cells are not rebuilt, until the answer comes', () => {
    const { client } = show({ cards: [card(1), card(2)], isLoading: false });
    const first = screen.getByRole('button', { name: 'Greeting card 1' });
    // Empty and loading is the one combination in which the list leaves its remembered cards
    // untouched, so the grid stays and no spinner replaces it.
    act(() => {
      client.cards = [];
      client.isLoading = true;
      client.notifyListeners();
    });
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    // toBe compares the DOM node itself; a rebuilt cell would have the same name but be another
    // element.
    expect(screen.getByRole('button', { name: 'Greeting card 1' })).toBe(first);
    // The answer replaces the remembered cards: the list grows from two to three while the first
    // cell keeps its node.
    act(() => {
      client.cards = [card(1), card(2), card(3)];
      client.isLoading = false;
      client.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'Greeting card 1' })).toBe(first);
    expect(screen.getAllByRole('button', { name: /^Greeting card \d+$/ })).toHaveLength(3);
    // A reload that fails ends on the error, not on the old cards.
    act(() => {
      client.cards = [];
      client.isLoading = false;
      client.notifyListeners();
    });
    expect(screen.getByText('Error While Loading Cards!')).toBeTruthy();
  });

  // Loading on mount needs both conditions, English picked and no cards yet; the second and third
  // rows each drop one.
  it.each([
    { picked: 'en', cards: [], loads: 1 },
    { picked: null, cards: [], loads: 0 },
    { picked: 'en', cards: [card(1)], loads: 0 },
  ])(
    'first showing with language $picked and $cards.length cards loads $loads time(s)',
    ({ picked, cards, loads }) => {
      // Must be set before showing: the effect reads the language at mount and does not run again
      // when it changes.
      pickedLanguage.value = picked;
      const { load } = show({ cards, isLoading: false });
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );
});
