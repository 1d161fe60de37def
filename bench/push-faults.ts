// The push sender under faults: one message to BENCH_PUSH_SUBSCRIBERS (default 100,000) web subscriptions in
// PostgreSQL, sent by `npm run push -- --workers 4` through push services on loopback, twice: once with one
// worker killed (SIGKILL) a third of the way through, once with PostgreSQL shut down for BENCH_OUTAGE_S
// (default 30) seconds a quarter of the way through. Counts, at the push services, the subscribers reached,
// the repeats (requests beyond the first to a subscriber) and the misses, against the README's promise: a
// killed worker repeats at most the requests it had in flight (64), an outage repeats and misses nothing.
// Each round is given up after 10 minutes. Needs PostgreSQL from Debian's packages.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import pg from 'pg';
import { migrate } from '../server/pg.ts';
import { missingEngines, startPostgres, type PostgresEngine } from '../server/testing/engines.ts';
import { load, seedSubscribers, startPushServices, type PushServices } from './push/services.ts';
import { root } from './support';

const SUBSCRIBERS = Number(process.env.BENCH_PUSH_SUBSCRIBERS ?? 100_000);
const OUTAGE_MS = Number(process.env.BENCH_OUTAGE_S ?? 30) * 1000;
const WORKERS = 4;
/** Requests one worker has in flight at most (the sender's default concurrency). */
const IN_FLIGHT = 64;
const ROUND_LIMIT_MS = 10 * 60_000;
const SERVICE_PROCESSES = 4;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Sender {
  child: ChildProcess;
  done: Promise<{ code: number | null; stdout: string; stderr: string }>;
}

function startSender(env: NodeJS.ProcessEnv): Sender {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/push_cli.ts',
      '--title',
      'Frohe Ostern',
      '--body',
      'Neue Karten sind da',
    ].concat(['--workers', String(WORKERS)]),
    { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (c: Buffer) => (stdout += c.toString()));
  child.stderr!.on('data', (c: Buffer) => (stderr += c.toString()));
  const done = new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) =>
    child.once('exit', (code) => resolve({ code, stdout, stderr })),
  );
  return { child, done };
}

/** The worker processes the sender forked: its children (by parent id) run with `--work`, not esbuild's. */
function workersOf(sender: ChildProcess): number[] {
  let children: number[];
  try {
    children = execFileSync('pgrep', ['-P', String(sender.pid)], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
  return children.filter((pid) => {
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').includes('--work');
    } catch {
      return false;
    }
  });
}

async function until(services: PushServices, share: number, sender: Sender): Promise<boolean> {
  let exited = false;
  void sender.done.then(() => (exited = true));
  while (!exited) {
    if ((await services.tally()).count >= SUBSCRIBERS * share) return true;
    await sleep(50);
  }
  return false;
}

interface Round {
  name: string;
  /** Repeats the promise allows. */
  allowed: number;
  fault(sender: Sender): Promise<string>;
}

async function runRound(services: PushServices, env: NodeJS.ProcessEnv, round: Round): Promise<boolean> {
  await services.reset();
  const started = Date.now();
  const sender = startSender(env);
  const limit = setTimeout(() => {
    console.log(`  !! given up after ${ROUND_LIMIT_MS / 60_000} minutes`);
    process.kill(-sender.child.pid!, 'SIGKILL');
  }, ROUND_LIMIT_MS);
  try {
    const what = await round.fault(sender);
    const { code, stdout, stderr } = await sender.done;
    const wallS = (Date.now() - started) / 1000;
    const t = await services.tally();
    const misses = SUBSCRIBERS - t.distinct;
    const kept = t.repeats <= round.allowed && misses === 0 && code === 0;
    console.log(
      `${round.name}: ${what}; ${wallS.toFixed(1)} s, sender exit ${code}; reached ${t.distinct}, ` +
        `repeats ${t.repeats} (promise: at most ${round.allowed}), misses ${misses}; load ${load()}; ` +
        (kept ? 'within the promise' : 'BEYOND THE PROMISE'),
    );
    for (const line of `${stderr}\n${stdout}`.trim().split('\n').filter(Boolean).slice(-6))
      console.log(`  sender: ${line}`);
    return kept;
  } finally {
    clearTimeout(limit);
  }
}

const killRound: Round = {
  name: 'worker killed',
  allowed: IN_FLIGHT,
  fault: async (sender) => {
    if (!(await until(services!, 1 / 3, sender))) return 'the send ended before the fault';
    const [victim] = workersOf(sender.child);
    if (victim === undefined) return 'no worker found to kill';
    process.kill(victim, 'SIGKILL');
    return `one of ${WORKERS} workers (pid ${victim}) killed (SIGKILL) at a third`;
  },
};

const outageRound = (database: PostgresEngine): Round => ({
  name: 'database stopped',
  allowed: 0,
  fault: async (sender) => {
    if (!(await until(services!, 1 / 4, sender))) return 'the send ended before the fault';
    await database.halt();
    await sleep(OUTAGE_MS);
    await database.resume();
    return `PostgreSQL shut down (fast) for ${OUTAGE_MS / 1000} s at a quarter, ${WORKERS} workers`;
  },
});

let services: PushServices | undefined;

async function main(): Promise<void> {
  const missing = missingEngines();
  if (missing?.includes('PostgreSQL')) {
    console.log(`push faults skipped: ${missing}`);
    return;
  }
  const database = await startPostgres();
  services = await startPushServices(SERVICE_PROCESSES);
  const pool = new pg.Pool({ connectionString: database.url, max: 2 });
  pool.on('error', () => {});
  let kept = true;
  try {
    await migrate(pool);
    await seedSubscribers(pool, services.origins, SUBSCRIBERS);
    await pool.end();
    console.log(
      `Push faults: ${SUBSCRIBERS} web subscriptions in PostgreSQL, ${WORKERS} workers, local HTTPS push ` +
        `services; ${cpus().length} cores, load ${load()}`,
    );
    const env = services.env(database.url);
    for (const round of [killRound, outageRound(database)])
      kept = (await runRound(services, env, round)) && kept;
  } finally {
    services.stop();
    await database.stop();
  }
  if (!kept) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
