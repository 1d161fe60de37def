/*
 * Drives a Fastify app whose rate limit store counts in a real Redis, reached through a TCP proxy
 * that the first test can stall and release. `start` wires the store into the app's ready and
 * close hooks and collects what the store reports in `reports`. The tests then judge the limiter
 * from outside, by status codes, proxy traffic and the start-up error. The suite is skipped when
 * `engines()` finds nothing to run against.
 */
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openRedisLimits, type RedisLimits } from './redis_limits.ts';
import { engines } from './testing/databases.ts';
import { freePort } from './testing/engines.ts';
import { startTcpProxy, type TcpProxy } from './testing/tcp_proxy.ts';

const found = engines();

describe.skipIf(!found)('rate limits in Redis', () => {
  let proxy: TcpProxy;
  let app: FastifyInstance;
  let limits: RedisLimits;
  const reports: Array<Error | null> = [];
  // `start` calls whatever this holds at the moment of a recovery, so a test can swap in its own
  // resolver afterwards.
  let back: () => void = () => {};

  beforeAll(async () => {
    const redis = new URL(found!.redisUrl);
    proxy = await startTcpProxy(redis.hostname, Number(redis.port));
  });
  afterAll(async () => proxy?.close());
  afterEach(async () => app?.close());

  async function start(url: string) {
    limits = openRedisLimits(url, (lost) => {
      reports.push(lost);
      if (!lost) back();
    });
    app = Fastify();
    app.addHook('onReady', () => limits.ready());
    app.addHook('onClose', () => limits.close());
    // `skipOnError` turns the store's error into a served request; without it an outage would not
    // give 200.
    await app.register(rateLimit, { global: false, store: limits.store, skipOnError: true });
    app.get('/limited', { config: { rateLimit: { max: 2, timeWindow: 60_000 } } }, async () => 'ok');
    await app.ready();
  }

  it('serves without limits at once while Redis does not answer, and limits again once it is back', async () => {
    await start(`redis://127.0.0.1:${proxy.port}`);
    const statuses = async (n: number) => {
      const out: number[] = [];
      for (let i = 0; i < n; i++) out.push((await app.inject({ url: '/limited' })).statusCode);
      return out;
    };
    expect(await statuses(3)).toEqual([200, 200, 429]);

    proxy.hang(true);
    // The first check waits for its command's short time-out; the rest do not ask Redis at all.
    expect(await statuses(1)).toEqual([200]);
    // Taken after the time-out has marked Redis away. The next five checks must finish before the
    // first background ping, due 1000 ms after the loss.
    const asked = proxy.bytesWhileHanging;
    expect(await statuses(5)).toEqual([200, 200, 200, 200, 200]);
    expect(proxy.bytesWhileHanging).toBe(asked);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(Error);

    // Set before the proxy is released, or the recovery report could come first and the wait never
    // end.
    const isBack = new Promise<void>((resolve) => (back = resolve));
    proxy.hang(false);
    await isBack;
    // The count outlived the outage: three requests were counted before it, the window is 60
    // seconds and the limit is 2.
    expect(await statuses(1)).toEqual([429]);
    expect(reports.at(-1)).toBeNull();
  });

  it('says at start that Redis cannot be reached, naming where and not the password', async () => {
    const port = await freePort();
    await expect(start(`redis://:secret@127.0.0.1:${port}`)).rejects.toThrow(
      new RegExp(`^Redis at 127\\.0\\.0\\.1:${port} cannot be reached \\(.*ECONNREFUSED`),
    );
    await expect(start(`redis://:secret@127.0.0.1:${port}`)).rejects.not.toThrow(/secret|max retries/i);
  });
});
