// One push message to BENCH_PUSH_SUBSCRIBERS (default 100,000) web subscriptions in PostgreSQL, sent by
// `npm run push -- --workers N` for N = 1, 2 and 4 through a push service on loopback (HTTPS, answering 201;
// four processes, each an origin of its own, so the service is not what limits the sender).
// Every message is encrypted for its subscriber and VAPID-signed, as for a real push service. Prints the
// wall time, sends per second, the sender's CPU time (all its processes) and sends per CPU-second (per core).
// BENCH_WORKERS=1,8 picks other worker counts. Needs PostgreSQL from Debian's packages (apt-get install postgresql); started here on a free port.
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import webpush from 'web-push';
import { migrate } from '../server/pg.ts';
import { missingEngines, startPostgres } from '../server/testing/engines.ts';
import { makeSubscriber, startPushService } from '../server/testing/push_service.ts';
import { root } from './support';

const SUBSCRIBERS = Number(process.env.BENCH_PUSH_SUBSCRIBERS ?? 100_000);
const WORKERS = (process.env.BENCH_WORKERS ?? '1,2,4').split(',').map(Number);
// Key pairs are costly to make and do not change the cost of a send (each message is encrypted afresh).
const KEY_PAIRS = 1000;
const SERVICE_PROCESSES = 4;

interface ServiceProcess {
  origin: string;
  certificate: string;
  child: ChildProcess;
  count(): Promise<number>;
}

/** One push-service process: this file run again, answering its parent's questions for the count. */
async function serveAsChild(): Promise<void> {
  const service = await startPushService({ record: false });
  process.on('message', (m) => {
    if (m === 'count') process.send!({ count: service.count });
    if (m === 'stop') void service.close().then(() => process.exit(0));
  });
  process.send!({ origin: service.origin, certificate: service.certificate });
}

function startService(): Promise<ServiceProcess> {
  const child = fork(fileURLToPath(import.meta.url), [], {
    env: { ...process.env, BENCH_PUSH_SERVICE: '1' },
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`push service stopped with ${code}`)));
    child.once('message', (m: { origin: string; certificate: string }) =>
      resolve({
        ...m,
        child,
        count: () =>
          new Promise((answer) => {
            child.once('message', (c: { count: number }) => answer(c.count));
            child.send('count');
          }),
      }),
    );
  });
}

async function received(services: ServiceProcess[]): Promise<number> {
  return (await Promise.all(services.map((s) => s.count()))).reduce((a, b) => a + b, 0);
}

interface Run {
  stdout: string;
  wallS: number;
  cpuS: number;
}

/** Runs the sender under bash's `time`, which counts the CPU of the process and of the workers it forks. */
function runSender(workers: number, env: NodeJS.ProcessEnv): Promise<Run> {
  const command =
    'TIMEFORMAT="%R %U %S"; time node --import tsx server/push_cli.ts ' +
    `--title "Frohe Ostern" --body "Neue Karten sind da" --data card=7 --workers ${workers}`;
  const child = spawn('bash', ['-c', command], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (c: Buffer) => (stdout += c.toString()));
  child.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => {
      const times = /([\d.]+) ([\d.]+) ([\d.]+)\s*$/.exec(stderr);
      // Whatever the sender said besides its times is part of the figures (a worker that stopped, say).
      for (const line of stderr.trim().split('\n').slice(0, -1)) console.log(`  sender: ${line}`);
      if (code !== 0 || !times) return reject(new Error(`sender stopped with ${code}: ${stdout}${stderr}`));
      resolve({ stdout: stdout.trim(), wallS: Number(times[1]), cpuS: Number(times[2]) + Number(times[3]) });
    });
  });
}

async function main(): Promise<void> {
  const missing = missingEngines();
  if (missing?.includes('PostgreSQL')) {
    console.log(`push fan-out skipped: ${missing}`);
    return;
  }
  const database = await startPostgres();
  const services = await Promise.all(Array.from({ length: SERVICE_PROCESSES }, startService));
  const work = mkdtempSync(join(tmpdir(), 'velmora-fanout-'));
  const certificates = join(work, 'ca.pem');
  writeFileSync(certificates, services.map((s) => s.certificate).join('\n'));
  const pool = new pg.Pool({ connectionString: database.url, max: 2 });
  try {
    await migrate(pool);
    const pairs = Array.from({ length: KEY_PAIRS }, () => makeSubscriber('unused').keys);
    for (let from = 0; from < SUBSCRIBERS; from += 10_000) {
      const n = Math.min(10_000, SUBSCRIBERS - from);
      const ids = Array.from({ length: n }, (_, i) => from + i);
      await pool.query(
        `INSERT INTO push_subscriptions (address, platform, p256dh, auth, lang)
         SELECT a, 'web', k, s, 'de' FROM unnest($1::text[], $2::text[], $3::text[]) AS x (a, k, s)`,
        [
          ids.map((i) => `${services[i % SERVICE_PROCESSES].origin}/push/${i}`),
          ids.map((i) => pairs[i % KEY_PAIRS].p256dh),
          ids.map((i) => pairs[i % KEY_PAIRS].auth),
        ],
      );
    }
    const keys = webpush.generateVAPIDKeys();
    const env = {
      ...process.env,
      DATABASE_URL: database.url,
      PUSH_PUBLIC_KEY: keys.publicKey,
      PUSH_PRIVATE_KEY: keys.privateKey,
      PUSH_SUBJECT: 'mailto:push@example.org',
      NODE_EXTRA_CA_CERTS: certificates,
    };
    console.log(
      `Push fan-out: ${SUBSCRIBERS} web subscriptions in PostgreSQL, aes128gcm + VAPID, local HTTPS push service; ` +
        `${cpus().length} cores, load ${loadavg()
          .map((l) => l.toFixed(1))
          .join(' ')}`,
    );
    for (const workers of WORKERS) {
      const before = await received(services);
      const run = await runSender(workers, env);
      const got = (await received(services)) - before;
      console.log(
        `${String(workers).padStart(2)} worker(s)  ${run.wallS.toFixed(1).padStart(6)} s  ` +
          `${(SUBSCRIBERS / run.wallS).toFixed(0).padStart(6)} sends/s  ` +
          `cpu ${run.cpuS.toFixed(1).padStart(6)} s  ${(SUBSCRIBERS / run.cpuS).toFixed(0).padStart(5)} sends/cpu-s  ` +
          `received ${got}  "${run.stdout.split('\n').pop()}"`,
      );
      if (got !== SUBSCRIBERS) console.log(`  !! the push service got ${got}, not ${SUBSCRIBERS}`);
    }
  } finally {
    await pool.end();
    for (const s of services) {
      s.child.removeAllListeners('exit');
      s.child.send('stop');
    }
    rmSync(work, { recursive: true, force: true });
    await database.stop();
  }
}

(process.env.BENCH_PUSH_SERVICE ? serveAsChild() : main()).catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
