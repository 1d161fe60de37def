/*
 * Exercises the collector queue against a fake page whose network, clock, timers and storage the
 * tests steer by hand. Items go in through add and leave through a timer, an explicit flush or a
 * page event; the tests then compare what the fake server accepted with what is still pending or
 * stored. Much of the suite is about failure: which answers keep an item, which drop it, and how
 * long the queue waits. The fake's timers do not run by themselves, so a test must fire them
 * before it expects a delayed send.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectorQueue, type CollectedItem, type CollectorEnvironment } from './collector_queue';

const URL_ = 'https://collect.example/api/collect';

interface FakeAnswer {
  status: number;
  headers?: Record<string, string>;
  body?: string;
}

/** A page with a controllable beacon, fetch, connection, clock, timers and storage. */
function fakePage(opts: { beacon?: boolean; fetchStatus?: number | 'reject'; online?: boolean } = {}) {
  const sent: string[] = [];
  const beacons: string[] = [];
  let online = opts.online ?? true;
  let beacon = opts.beacon ?? true;
  // 204 is the answer to any request unless a test sets another status or an answerWith function.
  let fetchStatus = opts.fetchStatus ?? 204;
  let answer: ((body: string) => FakeAnswer) | null = null;
  let now = 1_000_000;
  const listeners = new Set<(r: 'hidden' | 'visible' | 'online') => void>();
  const timers: Array<{ fn: () => void; at: number }> = [];
  const store = new Map<string, string>();
  const env: CollectorEnvironment = {
    sendBeacon: (_url, body) => {
      // A false return is how a real beacon reports that it did not take the data.
      if (!beacon || !online) return false;
      sent.push(body);
      // Beacon bodies go into both lists, so batches() and names() cover either way of sending
      // while beacons() tells them apart.
      beacons.push(body);
      return true;
    },
    fetch: async (_url, init) => {
      // A real fetch also rejects with a TypeError on a network failure, whereas an HTTP error
      // status resolves normally.
      if (fetchStatus === 'reject' || !online) throw new TypeError('Failed to fetch');
      const body = String(init.body);
      // An answerWith function takes precedence over fetchStatus; after answerWith(null) the plain
      // status applies again.
      const a = answer?.(body) ?? { status: fetchStatus };
      // Refused bodies are not recorded, so batches() and names() show what the server accepted,
      // not what was attempted.
      if (a.status < 300) sent.push(body);
      return {
        ok: a.status < 300,
        status: a.status,
        headers: new Headers(a.headers ?? {}),
        text: async () => a.body ?? '',
      };
    },
    isOnline: () => online,
    onFlushPoint: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    storage: {
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => void store.set(k, v),
      removeItem: (k) => void store.delete(k),
    },
    // push returns the new length, which serves as the timer handle. Since clearTimeout does
    // nothing, a cancelled timer stays in the list and can still be run.
    setTimeout: (fn, ms) => timers.push({ fn, at: now + ms }),
    clearTimeout: () => {},
    now: () => now,
  };
  // This is the real setTimeout, not the page's. Waiting one turn lets the promise chains behind a
  // send finish before the test looks at the result.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    env,
    store,
    batches: () => sent.map((b) => (JSON.parse(b) as { events: CollectedItem[] }).events),
    beacons: () => beacons.length,
    names: () =>
      sent.flatMap((b) => (JSON.parse(b) as { events: Array<{ name?: string }> }).events.map((e) => e.name)),
    setOnline: (v: boolean) => (online = v),
    setBeacon: (v: boolean) => (beacon = v),
    setFetch: (v: number | 'reject') => (fetchStatus = v),
    /** The collector's answer to each request, from its body. */
    answerWith: (fn: ((body: string) => FakeAnswer) | null) => (answer = fn),
    fire: async (reason: 'hidden' | 'visible' | 'online') => {
      listeners.forEach((l) => l(reason));
      await settle();
    },
    /** Runs every waiting timer, due or not. */
    runTimers: async () => {
      // splice(0) empties the list before the callbacks run, so a timer they set waits for the
      // next call.
      timers.splice(0).forEach((t) => t.fn());
      await settle();
    },
    /** Moves the page's clock, then runs the timers that have come due. */
    advance: async (ms: number) => {
      now += ms;
      const due = timers.filter((t) => t.at <= now);
      // The list is rewritten in place before the callbacks run, so timers they add are kept, even
      // those already due.
      timers.splice(0, timers.length, ...timers.filter((t) => t.at > now));
      due.forEach((t) => t.fn());
      await settle();
    },
    listenerCount: () => listeners.size,
  };
}

/**
 * The fixed default time lets a test rebuild an equal event later and compare it with what was
 * sent.
 */
const event = (name: string, time = 1): CollectedItem => ({
  kind: 'event',
  name,
  parameters: { action: 'click' },
  time,
});

// Undoes the console.log spies some tests install to keep the queue's messages out of the output.
afterEach(() => vi.restoreAllMocks());

describe('CollectorQueue', () => {
  it('sends a burst of events in one request after the delay, not by beacon', async () => {
    const page = fakePage();
    const q = new CollectorQueue({ url: URL_, environment: page.env });
    ['a', 'b', 'c'].forEach((n) => q.add(event(n)));
    expect(page.batches()).toEqual([]);
    await page.runTimers();
    expect(page.batches()).toEqual([[event('a'), event('b'), event('c')]]);
    expect(page.beacons()).toBe(0);
    expect(q.pending).toEqual([]);
    // Once everything is delivered the stored entry is removed, not left behind as an empty list.
    expect(page.store.size).toBe(0);
  });

  it('splits batches by count and by size', async () => {
    const page = fakePage();
    const q = new CollectorQueue({ url: URL_, environment: page.env, maxBatch: 2, maxBatchBytes: 400 });
    ['a', 'b', 'c'].forEach((n) => q.add(event(n)));
    q.add(event('x'.repeat(99)));
    q.add(event('y'.repeat(99)));
    await q.flush();
    expect(page.batches().map((b) => b.length)).toEqual([2, 2, 1]);
    expect(page.batches().every((b) => JSON.stringify({ events: b }).length <= 400)).toBe(true);
  });

  it.each([
    ['taken', { fetchStatus: 204 }, 1],
    ['no connection to the collector', { fetchStatus: 'reject' as const }, 0],
    ['collector busy', { fetchStatus: 503 }, 0],
    ['collector asking to slow down', { fetchStatus: 429 }, 0],
    ['request timed out', { fetchStatus: 408 }, 0],
    ['batch refused by the collector', { fetchStatus: 400 }, 1],
    ['offline', { online: false }, 0],
  ])('%s', async (_label, opts, delivered) => {
    const page = fakePage(opts);
    const q = new CollectorQueue({ url: URL_, environment: page.env });
    q.add(event('a'));
    await q.flush();
    // What the server took (or refused for good) is dropped; the rest waits.
    expect(q.pending.length).toBe(1 - delivered);
  });

  it('keeps what could not go and sends it when the connection or the page comes back', async () => {
    const page = fakePage({ online: false });
    const q = new CollectorQueue({ url: URL_, environment: page.env });
    q.add(event('a'));
    q.add(event('b'));
    await page.runTimers();
    // Coming back into view is a chance to send, but the page is still offline, so nothing goes
    // out.
    await page.fire('visible');
    expect(page.batches()).toEqual([]);
    page.setOnline(true);
    await page.fire('online');
    expect(page.names()).toEqual(['a', 'b']);
    expect(q.pending).toEqual([]);
  });

  it('sends by beacon when the page is hidden, without waiting for the delay', async () => {
    const page = fakePage();
    const q = new CollectorQueue({ url: URL_, environment: page.env, delayMs: 60_000 });
    q.add(event('a'));
    // No timer is run here, so the hidden event alone must have caused the send.
    await page.fire('hidden');
    expect(page.names()).toEqual(['a']);
    expect(page.beacons()).toBe(1);
  });

  // The fake clock starts at 1,000,000 ms, so the date case names 1,045,000, a whole second that
  // survives the HTTP date format. With no Retry-After header the queue waits 60 seconds.
  it.each([
    ['seconds', { 'Retry-After': '30' }, 30_000],
    ['an HTTP date', { 'Retry-After': new Date(1_000_000 + 45_000).toUTCString() }, 45_000],
    ['nothing', {}, 60_000],
  ])('keeps a batch answered 429 and waits the time Retry-After gives in %s', async (_l, headers, waitMs) => {
    const page = fakePage();
    page.answerWith(() => ({ status: 429, headers }));
    const q = new CollectorQueue({ url: URL_, environment: page.env, delayMs: 10 });
    q.add(event('a'));
    // runTimers fires the send without moving the clock, so the wait is measured from 1,000,000.
    await page.runTimers();
    expect(q.pending).toEqual([event('a')]);
    page.answerWith(null);
    // Not before the time asked, whatever the page does meanwhile; not by beacon on hiding either.
    q.add(event('b'));
    await page.fire('visible');
    await page.fire('hidden');
    // Stops one second short, for example at 29,000 of 30,000 ms; the last 1,000 below makes the
    // retry exactly due.
    await page.advance(waitMs - 1000);
    expect(page.names()).toEqual([]);
    // The page was hidden without a beacon, so the waiting item must be in storage to outlive the
    // page.
    expect(page.store.get('velmora.collector.queue')).toContain('"a"');
    await page.advance(1000);
    expect(page.names()).toEqual(['a', 'b']);
    expect(q.pending).toEqual([]);
  });

  it('drops only the items a 400 names as never taken and sends the others again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = fakePage();
    // Index 1 counts from zero within the batch and names "bad". The first request, holding all
    // three, gets the 400; the second holds a and b and is accepted, so one batch is recorded.
    page.answerWith((body) =>
      body.includes('"bad"')
        ? {
            status: 400,
            body: JSON.stringify({ error: 'x', status: 400, dropped: [{ index: 1, reason: 'x' }] }),
          }
        : { status: 204 },
    );
    const q = new CollectorQueue({ url: URL_, environment: page.env });
    ['a', 'bad', 'b'].forEach((n) => q.add(event(n)));
    await q.flush();
    expect(page.batches()).toEqual([[event('a'), event('b')]]);
    expect(q.pending).toEqual([]);
  });

  it('survives a reload: queued items are stored and sent by the next queue', async () => {
    const page = fakePage({ online: false });
    const first = new CollectorQueue({ url: URL_, environment: page.env });
    first.add(event('a'));
    // Disposing removes the page listener but leaves the stored items for the next queue.
    first.dispose();
    expect(page.listenerCount()).toBe(0);
    page.setOnline(true);
    const second = new CollectorQueue({ url: URL_, environment: page.env });
    expect(second.pending).toEqual([event('a')]);
    // The new queue sets a timer for the items it restored, so they go out without another add.
    await page.runTimers();
    expect(page.names()).toEqual(['a']);
  });

  it('drops stored items the collector could never take and sends the rest', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = fakePage();
    page.store.set(
      'velmora.collector.queue',
      JSON.stringify([
        event('a'),
        { kind: 'event', time: 2 },
        { kind: 'event', name: 'p', parameters: { x: { deep: 1 } }, time: 3 },
        { kind: 'crash', message: 'boom', fatal: 'yes', time: 4 },
        { kind: 'click', name: 'c', time: 5 },
        { kind: 'crash', message: 'm'.repeat(5000), fatal: true, time: 6 },
        event('b'),
      ]),
    );
    const q = new CollectorQueue({ url: URL_, environment: page.env });
    // Four of the seven are dropped: the event without a name, the one with a nested parameter,
    // the crash whose fatal is a string, and the unknown kind. The crash with a 5,000-letter
    // message stays, so length alone is no reason to drop an item.
    expect(q.pending.map((i) => i.kind)).toEqual(['event', 'crash', 'event']);
    await page.runTimers();
    expect(page.batches()).toHaveLength(1);
    expect(page.batches()[0].map((i) => i.time)).toEqual([1, 6, 1]);
  });

  it('sends the items of a batch refused without naming them one by one, dropping only the refused', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = fakePage();
    const accepted: string[] = [];
    // This answer carries neither headers nor a body, so the queue cannot learn which item was
    // refused. It has to send them singly: a is taken, "bad" is refused alone and dropped, and b
    // is taken.
    page.env.fetch = async (_url, init) => {
      const body = String(init.body);
      if (body.includes('"bad"')) return { ok: false, status: 400 };
      accepted.push(...(JSON.parse(body) as { events: Array<{ name: string }> }).events.map((e) => e.name));
      return { ok: true, status: 204 };
    };
    const q = new CollectorQueue({ url: URL_, environment: page.env });
    ['a', 'bad', 'b'].forEach((n) => q.add(event(n)));
    await q.flush();
    expect(accepted).toEqual(['a', 'b']);
    expect(q.pending).toEqual([]);
    // A later event still gets through, so the refusal has not left the queue stuck.
    q.add(event('c'));
    await q.flush();
    expect(accepted).toEqual(['a', 'b', 'c']);
  });

  it('gives up an item the collector keeps failing on, alone, and sends what came after it', async () => {
    const page = fakePage();
    // Any batch holding "bad" fails with 500, so a and c can get through only once they are sent
    // apart from it.
    page.answerWith((body) => ({ status: body.includes('"bad"') ? 500 : 204 }));
    const q = new CollectorQueue({ url: URL_, environment: page.env });
    ['a', 'bad', 'c'].forEach((n) => q.add(event(n)));
    await page.runTimers();
    // Each chance to send (the page back, say) tries again; none may stop the queue for good.
    for (let i = 0; i < 10 && q.pending.length > 0; i++) await page.fire('visible');
    // The loop above allows at most ten more tries, so a queue that retried "bad" forever would
    // fail here.
    expect(q.pending).toEqual([]);
    expect(page.names()).toEqual(['a', 'c']);
    q.add(event('d'));
    await page.runTimers();
    expect(page.names()).toEqual(['a', 'c', 'd']);
  });

  // Unlike the 500 above, these answers speak of the service and not of an item, so repeated
  // failures must not use up an item's chances.
  it.each([
    ['a store that is away (503 with Retry-After)', { status: 503, headers: { 'Retry-After': '5' } }],
    ['a gateway without the server (502)', { status: 502 }],
  ])('keeps every item through %s, however often', async (_label, answer) => {
    const page = fakePage();
    page.answerWith(() => answer);
    const q = new CollectorQueue({ url: URL_, environment: page.env });
    ['a', 'b'].forEach((n) => q.add(event(n)));
    // Each round moves the clock 10 seconds, past the 5 asked for by Retry-After, so the queue is
    // free to try again every time.
    for (let i = 0; i < 10; i++) await page.advance(10_000).then(() => page.fire('visible'));
    expect(q.pending).toEqual([event('a'), event('b')]);
    page.answerWith(null);
    await page.advance(10_000).then(() => page.fire('visible'));
    expect(page.names()).toEqual(['a', 'b']);
  });

  it('drops the oldest items beyond the limit and ignores a damaged stored queue', () => {
    const page = fakePage({ online: false });
    page.store.set('velmora.collector.queue', '{not json');
    // Being offline keeps items from leaving by delivery, so the limit alone shortens the queue:
    // adding c to a and b pushes out a.
    const q = new CollectorQueue({ url: URL_, environment: page.env, maxQueued: 2 });
    expect(q.pending).toEqual([]);
    ['a', 'b', 'c'].forEach((n) => q.add(event(n)));
    expect(q.pending.map((i) => (i.kind === 'event' ? i.name : ''))).toEqual(['b', 'c']);
  });
});
