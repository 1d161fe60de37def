/*
 * Exercises the card, template and editor list loads with the HTTP getter swapped for a fake that
 * answers from a table keyed by address. A case typically sets up the routes, hands http.get to a
 * client or loader, and compares the resulting lists, the loading state and the addresses
 * requested. Listeners record the client's state at each notification, so the order of states is
 * checked as well as the last one. The debug log is mocked for all cases and cleared before each,
 * which lets them assert exact lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentBaseUrl, framesFileUrl, httpTimeoutMs } from '../config';
import { debugPrint } from '../platform/debug';
import { HttpError, type HttpOptions, type HttpResponse } from '../platform/http';
import { apicall, cardListAddress, generalCardsAddress, listAddress } from './apicalling';
import { ListError, loadFrameLinks, loadStickerLinks, type ListFailure } from './editor_lists';

// Vitest hoists this call above the imports, so the modules being exercised print to the mock too.
vi.mock('../platform/debug', () => ({ debugPrint: vi.fn() }));
const log = vi.mocked(debugPrint);

/**
 * An Error route becomes a rejected promise. A response resolves whatever its status, so a 500
 * arrives as an ordinary answer and the caller has to look at the status itself.
 */
type Route = HttpResponse<string> | Error | 'wait';

/**
 * A fake GET: answers from a route table; 'wait' answers only when the test says so, like a server whose
 * answer arrives even after the caller gave up (the caller's abort is only recorded).
 */
class FakeHttp {
  /**
   * Filled before the route is looked up, so a request that fails or stays unanswered is counted
   * as well.
   */
  readonly requests: { url: string; signal?: AbortSignal }[] = [];
  /**
   * Kept in order of arrival, which is what 'oldest' and 'newest' go by.
   */
  private readonly waiting: { url: string; resolve: (r: HttpResponse<string>) => void }[] = [];

  constructor(private readonly routes: Record<string, Route>) {}

  /**
   * An arrow property keeps its `this`, so http.get can be handed over as a bare function.
   */
  readonly get = (url: string, opts?: HttpOptions): Promise<HttpResponse<string>> => {
    this.requests.push({ url, signal: opts?.signal });
    // An address outside the table gives a 404 rather than an exception, so an unexpected request
    // shows up in urls or as a failed load.
    const route = this.routes[url] ?? { status: 404, body: 'Not found' };
    if (route instanceof Error) return Promise.reject(route);
    if (route !== 'wait') return Promise.resolve(route);
    return new Promise((resolve) => this.waiting.push({ url, resolve }));
  };

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  /** Answers the oldest (or newest) waiting request for `url`. */
  answer(url: string, body: string, which: 'oldest' | 'newest' = 'oldest'): void {
    const i =
      which === 'oldest'
        ? this.waiting.findIndex((w) => w.url === url)
        : this.waiting.findLastIndex((w) => w.url === url);
    // Throwing here stops a case that answers before the client has sent its request; otherwise it
    // would hang at a later await with no hint why.
    if (i < 0) throw new Error(`no request waiting for ${url}`);
    // Taking the entry out lets the next answer for the same address reach the next request: with
    // two waiting, 'oldest' twice serves the first and then the second.
    this.waiting.splice(i, 1)[0].resolve({ status: 200, body });
  }
}

/**
 * The timer fires only after the pending promise callbacks have run, so the client has handled an
 * answer and sent any follow-up request by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = (body: string): HttpResponse<string> => ({ status: 200, body });
/**
 * The picture link is derived from the id: 'G1' gives '/t/G1.png'.
 */
const items = (...ids: string[]) =>
  JSON.stringify(ids.map((id) => ({ id, template_json_link: `/t/${id}.png`, thumbnail_link: null })));
const ids = (client: apicall) => client.cards.map((c) => c.id);
const french = listAddress('language_cards/french');
const dutch = listAddress('language_cards/Dutch');

/** Records `isLoading` and the card ids at every notification. */
function watch(client: apicall) {
  const seen: { isLoading: boolean; cards: (string | undefined)[] }[] = [];
  // The ids are copied at each call, because the client's cards change as a load goes on and a
  // later look would show only the end.
  client.addListener(() => seen.push({ isLoading: client.isLoading, cards: ids(client) }));
  return seen;
}

beforeEach(() => log.mockClear());

describe('addresses', () => {
  it('forms list addresses from the content base', () => {
    expect(generalCardsAddress).toBe(`${contentBaseUrl}/api/index.php?all=yes&keys=Velmora_App/Cards`);
  });

  // Letter case is part of each key and is not uniform: 'french' is in lower case, 'Portuguese' is
  // not.
  it.each([
    ['en', 'Cards'],
    ['de', 'language_cards/Dutch'],
    ['fr', 'language_cards/french'],
    ['pt', 'language_cards/Portuguese'],
    ['tr', 'language_cards/Turkish'],
  ])('gives "%s" the card list keyed %s', (code, key) => {
    expect(cardListAddress(code)).toBe(`${contentBaseUrl}/api/index.php?all=yes&keys=Velmora_App/${key}`);
  });

  // 'toString' is a name plain objects inherit, so a bare lookup in a table of codes would find
  // something for it. 'EN' shows that the codes are matched by case.
  it.each(['ru', '', 'toString', 'EN'])('offers no card list for %j', (code) => {
    expect(cardListAddress(code)).toBeNull();
  });
});

describe('getgreetingcard', () => {
  it('loads the general set in server order, notifying at start and end', async () => {
    const http = new FakeHttp({ [generalCardsAddress]: ok(items('G1', 'G2', 'G3')) });
    const client = new apicall(http.get);
    const seen = watch(client);
    await client.getgreetingcard();
    expect(http.urls).toEqual([generalCardsAddress]);
    expect(ids(client)).toEqual(['G1', 'G2', 'G3']);
    expect(client.cards[0].templateJsonLink).toBe('/t/G1.png');
    expect(seen.map((s) => s.isLoading)).toEqual([true, false]);
    expect(log).not.toHaveBeenCalled();
  });

  // The 500 answer carries a well-formed empty list, so it is the status alone that makes this
  // load fail.
  it.each<[string, Route]>([
    ['status 500', { status: 500, body: '[]' }],
    ['no connection', new HttpError('network', generalCardsAddress)],
    ['a time-out', new HttpError('timeout', generalCardsAddress)],
    ['a body that is not JSON', ok('<html>')],
    ['a body that is an object', ok('{"id":"G1"}')],
  ])('ends cleanly with no cards after %s', async (_, route) => {
    const client = new apicall(new FakeHttp({ [generalCardsAddress]: route }).get);
    client.cards = [];
    const seen = watch(client);
    await client.getgreetingcard();
    expect(client.cards).toEqual([]);
    expect(client.isLoading).toBe(false);
    // A page that redraws on notifications keeps showing what held at the last one, so loading
    // must already be off when it is sent.
    expect(seen.at(-1)).toEqual({ isLoading: false, cards: [] });
    expect(log.mock.calls).toEqual([['Error']]);
  });

  it('leaves out malformed entries, logs them and keeps the well-formed ones in order', async () => {
    // Entries are numbered from 0 in the log: the 7 is entry 1 and no object, and entry 2 has a
    // number as its id. A null name is accepted, so G2 stays.
    const body = '[{"id":"G1"}, 7, {"id": 2}, {"id":"G2","name":null}]';
    const client = new apicall(new FakeHttp({ [generalCardsAddress]: ok(body) }).get);
    await client.getgreetingcard();
    expect(ids(client)).toEqual(['G1', 'G2']);
    expect(client.isLoading).toBe(false);
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/entry 1 left out: .*object/),
      expect.stringMatching(/entry 2 left out: .*"id"/),
    ]);
  });

  it('fails after the HTTP time-out when the server never answers', async () => {
    vi.useFakeTimers();
    // No getter is passed in this case, so the request goes through the global fetch. This one
    // never settles and ignores the abort signal, so the time-out itself has to end the load.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    try {
      const client = new apicall();
      const seen = watch(client);
      const done = client.getgreetingcard();
      // One millisecond before the limit the load must still be running, and the next millisecond
      // ends it, so a limit that is too short or too long fails here.
      await vi.advanceTimersByTimeAsync(httpTimeoutMs - 1);
      expect(client.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(client.isLoading).toBe(false);
      expect(seen.at(-1)).toEqual({ isLoading: false, cards: [] });
      expect(log.mock.calls).toEqual([['Error']]);
    } finally {
      // In the finally block, so a failed expectation does not leave the dead fetch or the fake
      // clock to later cases.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

describe('getGreetingCardsCountryList', () => {
  const general = ok(items('G1', 'G2', 'G3'));

  it('puts the language cards first, both parts reversed', async () => {
    const http = new FakeHttp({ [generalCardsAddress]: general, [french]: ok(items('L1', 'L2')) });
    const client = new apicall(http.get);
    const seen = watch(client);
    await client.getGreetingCardsCountryList(french);
    expect(http.urls).toEqual([generalCardsAddress, french]);
    // Each part is turned round on its own: L1, L2 becomes L2, L1, and G1 to G3 becomes G3, G2, G1
    // behind it.
    expect(ids(client)).toEqual(['L2', 'L1', 'G3', 'G2', 'G1']);
    // Loading does not come back on once it is off, so the two requests look like one loading
    // period to a listener.
    expect(seen.map((s) => s.isLoading)).toEqual([true, true, false, false]);
    expect(client.isLoading).toBe(false);
  });

  // For 'en' the list address is the general address itself, so fetching it as a language set too
  // would show the cards twice. The server's order is kept here, not reversed.
  it('loads the general set once for the English address', async () => {
    const http = new FakeHttp({ [generalCardsAddress]: general });
    const client = new apicall(http.get);
    await client.getGreetingCardsCountryList(cardListAddress('en')!);
    expect(http.urls).toEqual([generalCardsAddress]);
    expect(ids(client)).toEqual(['G1', 'G2', 'G3']);
  });

  it.each<[string, Route]>([
    ['status 404', { status: 404, body: 'Not found' }],
    ['no connection', new HttpError('network', dutch)],
    ['a body that is an object', ok('{}')],
  ])('keeps the general set in server order after %s on the language set', async (_, route) => {
    const client = new apicall(new FakeHttp({ [generalCardsAddress]: general, [dutch]: route }).get);
    const seen = watch(client);
    await client.getGreetingCardsCountryList(dutch);
    // Only the arrival of a language set turns the order round; after a failed one the general
    // cards stay as the server sent them.
    expect(ids(client)).toEqual(['G1', 'G2', 'G3']);
    expect(seen.at(-1)?.isLoading).toBe(false);
    expect(log.mock.calls).toEqual([['Error']]);
  });

  it('still shows the language cards when the general set fails', async () => {
    const http = new FakeHttp({
      [generalCardsAddress]: { status: 503, body: '' },
      [dutch]: ok(items('L1', 'L2')),
    });
    const client = new apicall(http.get);
    await client.getGreetingCardsCountryList(dutch);
    // A failed general set does not stop the second request, and the language cards are reversed
    // as they are when both sets arrive.
    expect(ids(client)).toEqual(['L2', 'L1']);
    expect(client.isLoading).toBe(false);
  });

  // Either load's general request may come back first, so both orders are tried. In the second,
  // the replaced load's answer arrives after the newer load has finished and must not add its
  // cards again.
  it.each<[string, [string, 'oldest' | 'newest'][]]>([
    [
      'older answers first',
      [
        [generalCardsAddress, 'oldest'],
        [generalCardsAddress, 'oldest'],
        [dutch, 'oldest'],
      ],
    ],
    [
      'newer answers first',
      [
        [generalCardsAddress, 'newest'],
        [dutch, 'oldest'],
        [generalCardsAddress, 'oldest'],
      ],
    ],
  ])('leaves one copy of the last language when loads overlap (%s)', async (_, answers) => {
    const http = new FakeHttp({ [generalCardsAddress]: 'wait', [french]: 'wait', [dutch]: 'wait' });
    const client = new apicall(http.get);
    const seen = watch(client);
    const first = client.getGreetingCardsCountryList(french);
    const second = client.getGreetingCardsCountryList(dutch);
    // The second call aborts the first one's request at once, before any answer has come in.
    expect(http.requests[0].signal?.aborted).toBe(true);
    const bodies: Record<string, string> = {
      [generalCardsAddress]: items('G1', 'G2'),
      [dutch]: items('D1', 'D2'),
    };
    for (const [url, which] of answers) {
      http.answer(url, bodies[url], which);
      // The Dutch request goes out only once the newer general answer has been handled. Without
      // this pause answer() would find nothing waiting and throw.
      await settle();
    }
    // The replaced load has to resolve as well, neither hanging nor rejecting for its caller.
    await Promise.all([first, second]);
    // The first load gives up at its general answer, so its own language set is not requested.
    expect(http.urls).not.toContain(french);
    expect(ids(client)).toEqual(['D2', 'D1', 'G2', 'G1']);
    expect(seen.at(-1)).toEqual({ isLoading: false, cards: ['D2', 'D1', 'G2', 'G1'] });
    // Being replaced does not count as a failure, so no line is logged.
    expect(log).not.toHaveBeenCalled();
  });

  it('lets a plain general load replace a language load still under way', async () => {
    const http = new FakeHttp({ [generalCardsAddress]: ok(items('G1')), [french]: 'wait' });
    const client = new apicall(http.get);
    const language = client.getGreetingCardsCountryList(french);
    // Waits until the language load has its general cards and is on its second request, so the
    // plain load interrupts it halfway.
    await vi.waitFor(() => expect(http.urls).toContain(french));
    await client.getgreetingcard();
    // If the old load still applied this late answer, F1 would turn up next to G1.
    http.answer(french, items('F1'));
    await language;
    expect(ids(client)).toEqual(['G1']);
    expect(client.isLoading).toBe(false);
  });
});

// Both template loads keep the same rules, so one suite runs over the method name, the server key
// and the property that holds the list. The const assertion keeps the names literal, which lets
// client[operation] and client[list] type-check.
describe.each([
  ['getprofileframe', 'Photo_frames', 'photoFrames'],
  ['getfaceplacer', 'Faceplacer', 'facePlacers'],
] as const)('%s', (operation, key, list) => {
  const address = listAddress(key);
  const body = JSON.stringify([
    { id: '1', template_json_link: '/t/1.png', thumbnail_link: '/p/1.png' },
    { id: '2', template_json_link: '/t/2.png', extra: 5 },
  ]);

  it('keeps the elements as received, notifies, and sends no second request', async () => {
    const http = new FakeHttp({ [address]: ok(body) });
    const client = new apicall(http.get);
    const phases: string[] = [];
    client.addListener(() => phases.push(client.templateStatus[list].phase));
    await client[operation]();
    await client[operation]();
    expect(http.urls).toEqual([address]);
    // Unlike the cards, these elements are not converted: unknown fields such as extra survive,
    // and the missing thumbnail link of the second is accepted.
    expect(client[list]).toEqual(JSON.parse(body));
    expect(phases).toEqual(['loading', 'loaded']);
    // Template loads report their progress through templateStatus and do not switch this flag off.
    expect(client.isLoading).toBe(true);
  });

  it('drops elements that are not objects or have no picture link as text, and keeps the rest', async () => {
    const kept = { id: '1', template_json_link: '/t/1.png' };
    // In JavaScript typeof gives 'object' for null and for [2] too, so telling them from real
    // entries takes more than that check.
    const body = JSON.stringify([null, kept, [2], 'x', { id: '3' }, { id: '4', template_json_link: 7 }]);
    const client = new apicall(new FakeHttp({ [address]: ok(body) }).get);
    await client[operation]();
    expect(client[list]).toEqual([kept]);
    expect(client.templateStatus[list].phase).toBe('loaded');
  });

  it('fails, so its page says why, when no element can be offered', async () => {
    const body = JSON.stringify([
      { id: '1', template_json_link: 7 },
      { id: '2', template_json_link: null },
    ]);
    const client = new apicall(new FakeHttp({ [address]: ok(body) }).get);
    await client[operation]();
    expect(client[list]).toEqual([]);
    // Entries came but none was usable, which counts as a bad list. An array that was empty from
    // the start ends as loaded instead.
    expect(client.templateStatus[list]).toEqual({ phase: 'failed', failure: 'badList' });
  });

  it('ends an empty list as loaded, so its page can say so and offer another try', async () => {
    const http = new FakeHttp({ [address]: ok('[]') });
    const client = new apicall(http.get);
    await client[operation]();
    expect(client.templateStatus[list]).toEqual({ phase: 'loaded' });
    await client[operation]();
    // An empty list is not treated as settled: the next call asks the server again, while a filled
    // list stops further requests.
    expect(http.urls).toEqual([address, address]);
  });

  it('shares a load already on its way', async () => {
    const http = new FakeHttp({ [address]: ok(body) });
    const client = new apicall(http.get);
    // The second call comes before the first has its answer, when the list is still empty, so it
    // is the pending load that must hold back another request.
    await Promise.all([client[operation](), client[operation]()]);
    expect(http.urls).toEqual([address]);
  });

  // Network, time-out and size errors each keep a cause of their own. A redirect, a bad status and
  // an unreadable body all end as badList.
  it.each<[string, Route, ListFailure]>([
    ['a body that is an object', ok('{"data": []}'), 'badList'],
    ['a body that is not JSON', ok('oops'), 'badList'],
    ['no connection', new HttpError('network', address), 'offline'],
    ['a time-out', new HttpError('timeout', address), 'timeout'],
    ['a body past the size limit', new HttpError('tooLarge', address), 'tooLarge'],
    ['a redirect away', new HttpError('elsewhere', address), 'badList'],
    ['status 500', { status: 500, body: '' }, 'badList'],
  ])('logs the failure and stays empty after %s, trying again next time', async (_, route, failure) => {
    const http = new FakeHttp({ [address]: route });
    const client = new apicall(http.get);
    await client[operation]();
    expect(client.templateStatus[list]).toEqual({ phase: 'failed', failure });
    await client[operation]();
    expect(client[list]).toEqual([]);
    expect(http.urls).toEqual([address, address]);
    // One such line for each of the two attempts; the filter leaves aside any other line a load
    // may print.
    expect(log.mock.calls.filter(([line]) => line === 'error While Calling APi')).toHaveLength(2);
  });
});

it('getfaceplacer writes the list to the debug log', async () => {
  const body = '[{"id":"1","template_json_link":"/t/1.png"}]';
  const client = new apicall(new FakeHttp({ [listAddress('Faceplacer')]: ok(body) }).get);
  await client.getfaceplacer();
  // The text is compact JSON, so the body as received and the parsed list written out again look
  // the same here.
  expect(log.mock.calls).toEqual([[body]]);
});

describe('editor loads', () => {
  const stickers = listAddress('Stickers');
  // Plain joining, so the path has to begin with a slash.
  const here = (path: string) => `${contentBaseUrl}${path}`;

  it('gives sticker addresses as the content base followed by each link', async () => {
    const body = JSON.stringify([
      { template_json_link: '/s/a.png' },
      { template_json_link: null },
      { template_json_link: '/s/b.png' },
    ]);
    const http = new FakeHttp({ [stickers]: ok(body) });
    expect(await loadStickerLinks(http.get)).toEqual([here('/s/a.png'), here('/s/b.png')]);
    expect(http.urls).toEqual([stickers]);
  });

  it('gives the frames file as frame-and-mask pairs on the content server', async () => {
    const body = JSON.stringify([
      { frame: here('/f1.png'), mask: here('/m1.png') },
      { frame: here('/f2.png') },
      // Resolved as a link in the frames file is.
      { frame: '/f3.png', mask: 'm3.png' },
    ]);
    const http = new FakeHttp({ [framesFileUrl]: ok(body) });
    const frames = await loadFrameLinks(http.get);
    expect(http.urls).toEqual([framesFileUrl]);
    // A frame without a mask stays, with null in its place. Links resolve against the address of
    // the frames file: '/f3.png' starts from the root of the server, 'm3.png' from the folder that
    // file is in.
    expect(frames.map((f) => f.toJson())).toEqual([
      { frame: here('/f1.png'), mask: here('/m1.png') },
      { frame: here('/f2.png'), mask: null },
      { frame: here('/f3.png'), mask: new URL('m3.png', framesFileUrl).href },
    ]);
  });

  // A frame is of no use with the wrong mask, so one refused link drops both. The
  // protocol-relative link begins with a slash like a path yet resolves to another host, so the
  // resolved address has to be judged, not the first character.
  it.each([
    ['a frame on another origin', { frame: 'http://127.0.0.1:9/f.png', mask: '/m.png' }],
    ['a mask on another origin', { frame: '/f.png', mask: 'https://evil.example/m.png' }],
    ['a protocol-relative frame', { frame: '//evil.example/f.png' }],
    ['a data: frame', { frame: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['a javascript: mask', { frame: '/f.png', mask: 'javascript:alert(1)' }],
  ])('leaves out the whole pair with %s and logs it', async (_, pair) => {
    // The good pair comes after the refused one, which shows that a refusal does not end the
    // reading of the list.
    const body = JSON.stringify([pair, { frame: '/good.png', mask: '/good-mask.png' }]);
    const frames = await loadFrameLinks(new FakeHttp({ [framesFileUrl]: ok(body) }).get);
    expect(frames.map((f) => f.frame)).toEqual([here('/good.png')]);
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/^frame link refused/),
    ]);
  });

  it.each<[string, Route, ListFailure]>([
    ['status 404', { status: 404, body: '' }, 'badList'],
    ['status 500', { status: 500, body: '[]' }, 'badList'],
    ['no connection', new HttpError('network', 'x'), 'offline'],
    ['a time-out', new HttpError('timeout', 'x'), 'timeout'],
    ['a body past the size limit', new HttpError('tooLarge', 'x'), 'tooLarge'],
    ['a redirect away', new HttpError('elsewhere', 'x'), 'badList'],
    ['a body that is an object', ok('{}'), 'badList'],
    ['an HTML page', ok('<!doctype html><h1>Maintenance</h1>'), 'badList'],
    ['truncated JSON', ok('[{"template_json_link":"/s.png","frame":"/f.p'), 'badList'],
    ['entries of the wrong types only', ok('[7, "x", {"template_json_link": 1, "frame": 1}]'), 'badList'],
  ])('fails with its cause after %s', async (_, route, failure) => {
    const http = new FakeHttp({ [stickers]: route, [framesFileUrl]: route });
    for (const load of [loadStickerLinks, loadFrameLinks]) {
      // Turns the rejection into a value. A load that wrongly succeeded gives null here and fails
      // the instance check instead of passing unnoticed.
      const error = await load(http.get).then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ListError);
      expect((error as ListError).failure).toBe(failure);
    }
  });

  // Nothing usable among several entries is a failure, as in the wrong-types case above; a list
  // that holds no entries is a valid answer.
  it('answers an empty list as empty: the server has nothing to offer', async () => {
    const http = new FakeHttp({ [stickers]: ok('[]'), [framesFileUrl]: ok('[]') });
    expect(await loadStickerLinks(http.get)).toEqual([]);
    expect(await loadFrameLinks(http.get)).toEqual([]);
  });

  it('leaves out an entry with a number where a text belongs and keeps the others', async () => {
    // One body serves both loaders, since each entry carries the link field of either. The first
    // entry is wrong for both and the second right for both.
    const route = ok(
      JSON.stringify([
        { frame: 1, template_json_link: 1 },
        { frame: here('/f.png'), template_json_link: '/s.png' },
      ]),
    );
    const http = new FakeHttp({ [stickers]: route, [framesFileUrl]: route });
    expect(await loadStickerLinks(http.get)).toEqual([here('/s.png')]);
    expect((await loadFrameLinks(http.get)).map((f) => f.frame)).toEqual([here('/f.png')]);
    // One line from each loader, for the entry it left out.
    expect(log).toHaveBeenCalledTimes(2);
  });
});

// Registered for the whole file, so its place at the end does not matter. It gives the real clock
// back even after a case that stopped early; settle would hang on a fake one.
afterEach(() => vi.useRealTimers());
