/*
 * Checks the limits that keep one client from using up the server: time-outs for slow or idle
 * sockets, the cap on connections, and the rate and file size of the collector. The time-out and
 * cap cases use raw sockets on a real port, because they watch when the server closes a
 * connection. The collector cases inject requests without a network. All of them share one
 * temporary folder, removed at the end.
 */
import { mkdir, mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

let root: string;
let contentDir: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'velmora-limits-'));
  contentDir = path.join(root, 'content');
  await mkdir(path.join(contentDir, 'lists'), { recursive: true });
  const { writeFile } = await import('node:fs/promises');
  await writeFile(path.join(contentDir, 'lists', 'cards.json'), '[]');
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

const CARDS = '/api/index.php?all=yes&keys=Velmora_App/Cards';

async function listen(app: FastifyInstance): Promise<{ port: number; url: string }> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { port: address.port, url: `http://127.0.0.1:${address.port}` };
}

function open(port: number): Promise<Socket> {
  // Resolves once the client side is connected; the server may not have handled the connection
  // yet.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.on('error', reject);
  });
}

/** Resolves with how long the socket stayed open once the server closes it. */
function closedAfter(socket: Socket, since: number): Promise<number> {
  return new Promise((resolve) => {
    // A reset raises an error before the close. It is swallowed here because only the close ends
    // the wait.
    socket.on('error', () => {});
    socket.on('close', () => resolve(Date.now() - since));
  });
}

/** Sends one more header line every `everyMs` until the socket goes, as a slowloris client does. */
function drip(socket: Socket, first: string, everyMs: number): () => void {
  // `first` must not contain the blank line that ends the headers, otherwise the request would be
  // complete and the headers limit would not apply.
  socket.write(first);
  let n = 0;
  const timer = setInterval(() => {
    // The timer outlives the socket until the caller stops it, hence the check before writing.
    if (!socket.destroyed) socket.write(`X-Drip-${n++}: 1\r\n`);
  }, everyMs);
  return () => clearInterval(timer);
}

describe('slow and idle clients', () => {
  // Far apart, so that each case shows which limit closed its socket: not before its own, and well before
  // the next one that would have closed it had its own been missed.
  const limits = {
    headersTimeoutMs: 1000,
    requestTimeoutMs: 5000,
    idleTimeoutMs: 6000,
    keepAliveTimeoutMs: 500,
  };
  // Date.now() and the server's timers tick on clocks of slightly different grain.
  const grain = 5;
  let app: FastifyInstance;
  let server: { port: number; url: string };

  beforeAll(async () => {
    app = buildServer({ contentDir, distDir: path.join(root, 'dist'), limits });
    server = await listen(app);
  });

  afterAll(async () => {
    await app.close();
  });

  it('closes sockets that drip their headers at the headers limit, and answers others meanwhile', async () => {
    // Taken before connecting, so the measured time is never shorter than the socket's real life
    // and the lower bound below holds.
    const since = Date.now();
    const slow = await Promise.all(Array.from({ length: 20 }, () => open(server.port)));
    // The close listeners are attached before any dripping starts, so no close can be missed.
    const closed = slow.map((socket) => closedAfter(socket, since));
    const stops = slow.map((socket) => drip(socket, 'GET / HTTP/1.1\r\nHost: localhost\r\n', 50));
    // Runs while the twenty slow sockets are still held open, so it shows that they do not block
    // another client.
    const answer = await fetch(server.url + CARDS);
    expect(answer.status).toBe(200);
    for (const after of await Promise.all(closed)) {
      // With these limits a socket must last at least 1000 - 5 = 995 ms and go before 5000 ms,
      // when the request limit would take over.
      expect(after).toBeGreaterThanOrEqual(limits.headersTimeoutMs - grain);
      expect(after).toBeLessThan(limits.requestTimeoutMs);
    }
    for (const stop of stops) stop();
  });

  // The client, the limit that closes it, and the next limit, that would close it had its own been missed.
  it.each<[string, number, number, (socket: Socket) => Promise<void>]>([
    [
      'a socket that drips its body',
      limits.requestTimeoutMs,
      // Each byte keeps the socket from idling, so nothing else would close it.
      Infinity,
      async (socket) => {
        // The headers are complete, so only the body is late. At one byte every 50 ms the promised
        // 1000 bytes would take 50 seconds, ten times the request limit.
        socket.write(
          'POST /api/collect HTTP/1.1\r\nHost: localhost\r\nContent-Type: text/plain\r\nContent-Length: 1000\r\n\r\n',
        );
        const timer = setInterval(() => !socket.destroyed && socket.write('x'), 50);
        socket.once('close', () => clearInterval(timer));
      },
    ],
    ['a connection that sends nothing at all', limits.headersTimeoutMs, limits.idleTimeoutMs, async () => {}],
    [
      'a kept-alive connection that stays idle after its answer',
      limits.keepAliveTimeoutMs,
      limits.idleTimeoutMs,
      async (socket) => {
        // Waits for the first bytes of the answer, so that the socket is idle between requests and
        // the keep-alive limit applies.
        const answered = new Promise((resolve) => socket.once('data', resolve));
        socket.write('GET ' + CARDS + ' HTTP/1.1\r\nHost: localhost\r\n\r\n');
        await answered;
      },
    ],
  ])('closes %s at its limit', async (_client, limit, before, start) => {
    const since = Date.now();
    const socket = await open(server.port);
    const closed = closedAfter(socket, since);
    await start(socket);
    const after = await closed;
    expect(after).toBeGreaterThanOrEqual(limit - grain);
    expect(after).toBeLessThan(before);
  });
});

describe('connection cap', () => {
  /** What one request on a new connection receives before the connection ends ('' when it is refused). */
  function answerOn(port: number): Promise<string> {
    // "Connection: close" makes the server end the connection after its answer, so the close event
    // marks the end of the text. A refused connection closes with nothing received.
    return new Promise((resolve) => {
      let received = '';
      const socket = connect(port, '127.0.0.1', () =>
        socket.write(`GET ${CARDS} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`),
      );
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (received += chunk));
      socket.on('error', () => {});
      socket.on('close', () => resolve(received));
    });
  }

  it('refuses connections beyond the cap and takes new ones when one goes', async () => {
    const app = buildServer({ contentDir, distDir: path.join(root, 'dist'), limits: { maxConnections: 2 } });
    const accepted: Socket[] = [];
    // push() returns the new length, so the promise resolves when the server has taken its second
    // connection. The list holds the server's ends of the sockets, in order of arrival.
    const bothAccepted = new Promise<void>((resolve) =>
      app.server.on('connection', (socket: Socket) => accepted.push(socket) === 2 && resolve()),
    );
    const { port } = await listen(app);
    const held = [await open(port), await open(port)];
    // The clients can see themselves connected before the server has counted them. Without this
    // wait the third connection might come too early to be refused.
    await bothAccepted;
    expect(await answerOn(port)).toBe('');
    // Listens before the client end is destroyed, and on the server's end, since a place is free
    // only once the server has seen the close.
    const freed = new Promise((resolve) => accepted[0].once('close', resolve));
    held[0].destroy();
    await freed;
    expect(await answerOn(port)).toMatch(/^HTTP\/1\.1 200 /);
    held[1].destroy();
    await app.close();
  });
});

describe('collector limits', () => {
  const click = { kind: 'event', name: 'Start_button_clicked', parameters: { action: 'click' }, time: 1 };
  const post = (app: FastifyInstance) =>
    app.inject({
      method: 'POST',
      url: '/api/collect',
      headers: { 'content-type': 'text/plain', origin: 'https://other.example' },
      payload: JSON.stringify({ events: [click] }),
    });

  it('answers 429 with Retry-After and a JSON reason past the rate, per client', async () => {
    const file = path.join(root, 'rate', 'c.jsonl');
    const app = buildServer({ contentDir, distDir: root, collector: { file, ratePerMinute: 2 } });
    expect([(await post(app)).statusCode, (await post(app)).statusCode]).toEqual([204, 204]);
    const limited = await post(app);
    expect(limited.statusCode).toBe(429);
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    // The refusal must carry the cross-origin header too, or a page on another origin could not
    // read the reason.
    expect(limited.headers['access-control-allow-origin']).toBe('*');
    expect(limited.json()).toMatchObject({ status: 429, error: expect.stringMatching(/rate limit/i) });
    const other = await app.inject({
      method: 'POST',
      url: '/api/collect',
      remoteAddress: '10.1.2.3',
      headers: { 'content-type': 'text/plain' },
      payload: JSON.stringify({ events: [click] }),
    });
    expect(other.statusCode).toBe(204);
    await app.close();
  });

  it('rotates the collector file at its size setting and keeps the set number of old files', async () => {
    const dir = path.join(root, 'rotate');
    const file = path.join(dir, 'c.jsonl');
    const app = buildServer({
      contentDir,
      distDir: root,
      collector: { file, maxBytes: 200, keepFiles: 2, ratePerMinute: 1000 },
    });
    // One event is 87 characters of JSON, so twenty make 1740, well past the 600 bytes that three
    // files of 200 may hold. The high rate setting keeps 429 out of the way.
    for (let i = 0; i < 20; i++) expect((await post(app)).statusCode).toBe(204);
    // The current file plus the two kept ones; sorted because readdir() promises no order.
    expect((await readdir(dir)).sort()).toEqual(['c.jsonl', 'c.jsonl.1', 'c.jsonl.2']);
    for (const name of await readdir(dir))
      expect((await stat(path.join(dir, name))).size).toBeLessThanOrEqual(200);
    await app.close();
  });
});
