/*
 * Runs httpGetText and httpGetBytes over real loopback connections, and over a stubbed fetch where
 * an answer must ignore its abort signal. Each test picks a server behaviour by path, and the
 * failure cases pass through one helper that requires an HttpError before its kind is compared.
 * The suites share one server: its address exists only once it is listening, and the responses it
 * leaves unfinished must be destroyed before it can shut down.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpError, OFFLINE_ANSWER_HEADER, httpGetBytes, httpGetText } from './http';

// A loopback server whose routes cover answers, stalls and chunked bodies.
let server: Server;
let base: string;
/**
 * Responses not yet closed. Routes such as /hang never end theirs, so the teardown needs this set
 * to find them.
 */
const open = new Set<ServerResponse>();
/** Resolves when the client gives up a request to /hang-watch. */
let hangClosed: Promise<void> = Promise.resolve();

beforeAll(async () => {
  server = createServer((req, res) => {
    open.add(res);
    res.on('close', () => open.delete(res));
    switch (req.url) {
      case '/text':
        res.writeHead(200, { 'content-type': 'text/plain' }).end('hello');
        return;
      case '/missing':
        res.writeHead(404).end('{"error":"not found"}');
        return;
      case '/hang':
        return; // never answers
      case '/hang-watch':
        hangClosed = new Promise((resolve) => req.on('close', resolve));
        return;
      case '/stall-body':
        // Ten bytes are promised and five sent, so the headers arrive and the client is left
        // waiting inside the body read.
        res.writeHead(200, { 'content-length': '10' });
        res.write('12345'); // half the body, then silence
        return;
      case '/chunks':
        res.writeHead(200, { 'content-length': '6' });
        res.write(new Uint8Array([1, 2, 3]));
        // The pause lets the two halves arrive apart, so the reader has pieces to join into one
        // array.
        setTimeout(() => res.end(new Uint8Array([4, 5, 6])), 20);
        return;
      case '/worker-offline':
        // What the service worker answers without a connection and without a kept copy.
        res.writeHead(503, { [OFFLINE_ANSWER_HEADER]: '1' }).end();
        return;
      case '/unavailable':
        res.writeHead(503).end('busy');
        return;
      case '/long':
        res.writeHead(200, { 'content-length': '100' }).end('x'.repeat(100));
        return;
      case '/long-chunked':
        // No length is announced here, so a limit of 99 lets the first 60 bytes through and is
        // passed only when the count reaches 120.
        res.writeHead(200, { 'transfer-encoding': 'chunked' });
        res.write('x'.repeat(60));
        setTimeout(() => res.end('y'.repeat(60)), 20);
        return;
      case '/no-length':
        res.writeHead(200, { 'transfer-encoding': 'chunked' });
        res.end(new Uint8Array([9, 8]));
        return;
      default:
        res.writeHead(500).end();
    }
  });
  // Port 0 asks the system for a free port, which is why the base address is built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing the server waits for its open connections, so without this step the hanging routes
  // would hold up the teardown.
  for (const res of open) res.destroy();
  await new Promise((resolve) => server.close(resolve));
});

async function rejection(promise: Promise<unknown>): Promise<HttpError> {
  // A promise that fulfils becomes null here, so an unexpected success fails the instance check
  // below.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('httpGetText', () => {
  it.each([
    ['/text', 200, 'hello'],
    ['/missing', 404, '{"error":"not found"}'],
  ])('answers %s with status and body', async (path, status, body) => {
    expect(await httpGetText(base + path)).toEqual({ status, body });
  });

  it.each(['/hang', '/stall-body'])('fails with a time-out when %s never completes', async (path) => {
    const error = await rejection(httpGetText(base + path, { timeoutMs: 150 }));
    expect(error.kind).toBe('timeout');
    expect(error.url).toBe(base + path);
  });

  it('fails as network when nothing listens', async () => {
    // Listening and closing again yields a port that was just free. The refused connection makes
    // withRequest probe once more with manual redirects; that fails too, so the kind stays network
    // instead of elsewhere.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    expect((await rejection(httpGetText(`http://127.0.0.1:${port}/`))).kind).toBe('network');
  });

  it("fails as network on the worker's offline answer, but answers a server's own 503", async () => {
    expect((await rejection(httpGetText(base + '/worker-offline'))).kind).toBe('network');
    expect((await rejection(httpGetBytes(base + '/worker-offline'))).kind).toBe('network');
    // The marker header decides, not the status: the same 503 without it is an ordinary answer.
    expect(await httpGetText(base + '/unavailable')).toEqual({ status: 503, body: 'busy' });
  });

  it('fails as aborted when the caller cancels, before or during the request', async () => {
    const early = new AbortController();
    early.abort();
    // An already aborted signal is rejected before any timer or fetch starts.
    expect((await rejection(httpGetText(base + '/text', { signal: early.signal }))).kind).toBe('aborted');

    const late = new AbortController();
    // The deadline lies far beyond the 30 ms abort, so the caller's cancellation is what ends the
    // wait.
    const pending = httpGetText(base + '/hang', { signal: late.signal, timeoutMs: 5000 });
    setTimeout(() => late.abort(), 30);
    expect((await rejection(pending)).kind).toBe('aborted');
  });
});

describe('the deadline', () => {
  // Puts the real fetch back, since the later suites need the loopback server.
  afterEach(() => vi.unstubAllGlobals());

  it('cancels a request it gives up, so it does not stay open', async () => {
    const pending = httpGetText(base + '/hang-watch', { timeoutMs: 100 });
    expect((await rejection(pending)).kind).toBe('timeout');
    await hangClosed;
  });

  // An engine or a service worker's answer that does not stop at the abort must not hold the caller.
  it.each([
    ['headers', httpGetText, () => new Promise<Response>(() => {})],
    ['a text body', httpGetText, async () => new Response(new ReadableStream({ start: () => {} }))],
    ['a body in bytes', httpGetBytes, async () => new Response(new ReadableStream({ start: () => {} }))],
  ] as const)(
    'ends the wait for %s that never finish, even when the abort is not heard',
    async (_label, get, answer) => {
      // The stub ignores the signal it is given, so only the race against the abort promise can
      // end the wait.
      vi.stubGlobal('fetch', answer);
      expect((await rejection(get('https://content.example/slow', { timeoutMs: 50 }))).kind).toBe('timeout');
    },
  );
});

describe('a size limit', () => {
  it.each([
    ['announced by Content-Length', '/long'],
    ['reached while the body streams in', '/long-chunked'],
  ])('fails a body past it as too large when %s, as text and as bytes', async (_, path) => {
    for (const get of [httpGetText, httpGetBytes]) {
      // 99 is one byte less than the shorter body, so both routes go past it.
      expect((await rejection(get(`${base}${path}`, { maxBytes: 99 }))).kind).toBe('tooLarge');
    }
    // The limit is inclusive: the chunked body is exactly 120 bytes long and still passes.
    expect((await httpGetText(`${base}${path}`, { maxBytes: 120 })).body).toHaveLength(
      path === '/long' ? 100 : 120,
    );
  });
});

describe('httpGetBytes', () => {
  it('reads a body in chunks and reports progress against Content-Length', async () => {
    const progress: [number, number | null][] = [];
    const answer = await httpGetBytes(base + '/chunks', {
      onProgress: (received, total) => progress.push([received, total]),
    });
    expect(answer.status).toBe(200);
    expect([...answer.body]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(progress.at(-1)).toEqual([6, 6]);
    // The total must be 6 in every report, however the network splits the body.
    expect(progress.every(([, total]) => total === 6)).toBe(true);
  });

  it('reports an unknown total without Content-Length', async () => {
    const progress: [number, number | null][] = [];
    const answer = await httpGetBytes(base + '/no-length', {
      onProgress: (received, total) => progress.push([received, total]),
    });
    expect([...answer.body]).toEqual([9, 8]);
    // Without a length the total is null, while the received count still reaches 2.
    expect(progress.at(-1)).toEqual([2, null]);
  });

  it('fails with a time-out when the body stalls', async () => {
    expect((await rejection(httpGetBytes(base + '/stall-body', { timeoutMs: 150 }))).kind).toBe('timeout');
  });
});
