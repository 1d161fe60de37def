// What the push benchmarks share: push services on loopback, each a process of its own (so the service is
// not what limits the sender), and web subscriptions for them in PostgreSQL. Not a benchmark (run.mjs only
// runs the files directly in bench/).
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type pg from 'pg';
import webpush from 'web-push';
import { makeSubscriber, startPushService } from '../../server/testing/push_service.ts';

export interface Tally {
  count: number;
  distinct: number;
  repeats: number;
}

export interface PushServices {
  origins: string[];
  /** The sender's environment: the database, fresh VAPID keys and the services' certificates. */
  env(databaseUrl: string): NodeJS.ProcessEnv;
  tally(): Promise<Tally>;
  reset(): Promise<void>;
  stop(): void;
}

interface Child {
  origin: string;
  certificate: string;
  child: ChildProcess;
}

function ask<T>(child: ChildProcess, question: string): Promise<T> {
  return new Promise((answer) => {
    child.once('message', (m: T) => answer(m));
    child.send(question);
  });
}

/** One push-service process: this file run again, answering its parent's questions. */
async function serveAsChild(): Promise<void> {
  const service = await startPushService({ record: false, tally: true });
  process.on('message', (m) => {
    if (m === 'tally')
      process.send!({ count: service.count, distinct: service.distinct, repeats: service.repeats });
    if (m === 'reset') {
      service.reset();
      process.send!('reset');
    }
    if (m === 'stop') void service.close().then(() => process.exit(0));
  });
  process.send!({ origin: service.origin, certificate: service.certificate });
}

function startChild(): Promise<Child> {
  const child = fork(fileURLToPath(import.meta.url), [], {
    env: { ...process.env, BENCH_PUSH_SERVICE: '1' },
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`push service stopped with ${code}`)));
    child.once('message', (m: { origin: string; certificate: string }) => resolve({ ...m, child }));
  });
}

export async function startPushServices(count: number): Promise<PushServices> {
  const children = await Promise.all(Array.from({ length: count }, startChild));
  const work = mkdtempSync(join(tmpdir(), 'velmora-push-bench-'));
  const certificates = join(work, 'ca.pem');
  writeFileSync(certificates, children.map((c) => c.certificate).join('\n'));
  const keys = webpush.generateVAPIDKeys();
  return {
    origins: children.map((c) => c.origin),
    env: (databaseUrl) => ({
      ...process.env,
      DATABASE_URL: databaseUrl,
      PUSH_PUBLIC_KEY: keys.publicKey,
      PUSH_PRIVATE_KEY: keys.privateKey,
      PUSH_SUBJECT: 'mailto:push@example.org',
      NODE_EXTRA_CA_CERTS: certificates,
    }),
    tally: async () => {
      const all = await Promise.all(children.map((c) => ask<Tally>(c.child, 'tally')));
      return all.reduce((a, b) => ({
        count: a.count + b.count,
        distinct: a.distinct + b.distinct,
        repeats: a.repeats + b.repeats,
      }));
    },
    reset: async () => {
      await Promise.all(children.map((c) => ask(c.child, 'reset')));
    },
    stop: () => {
      for (const c of children) {
        c.child.removeAllListeners('exit');
        c.child.send('stop');
      }
      rmSync(work, { recursive: true, force: true });
    },
  };
}

// Key pairs are costly to make and do not change the cost of a send (each message is encrypted afresh).
const KEY_PAIRS = 1000;

/** `count` web subscriptions, spread over the services' origins, each path its own subscriber. */
export async function seedSubscribers(
  pool: pg.Pool,
  origins: readonly string[],
  count: number,
): Promise<void> {
  const pairs = Array.from({ length: KEY_PAIRS }, () => makeSubscriber('unused').keys);
  for (let from = 0; from < count; from += 10_000) {
    const n = Math.min(10_000, count - from);
    const ids = Array.from({ length: n }, (_, i) => from + i);
    await pool.query(
      `INSERT INTO push_subscriptions (address, platform, p256dh, auth, lang)
       SELECT a, 'web', k, s, 'de' FROM unnest($1::text[], $2::text[], $3::text[]) AS x (a, k, s)`,
      [
        ids.map((i) => `${origins[i % origins.length]}/push/${i}`),
        ids.map((i) => pairs[i % KEY_PAIRS].p256dh),
        ids.map((i) => pairs[i % KEY_PAIRS].auth),
      ],
    );
  }
}

/** The machine's load, for every figure: a busy machine gives other figures than an idle one. */
export const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

if (process.env.BENCH_PUSH_SERVICE) {
  serveAsChild().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
