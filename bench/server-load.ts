// Load on the content server, on loopback only: a catalogue list, a picture, index.html and the collector,
// each with 50 and 200 connections for BENCH_SECONDS (default 5) seconds. The server runs in a process of its
// own so the load generator does not share its event loop. Prints requests/s, latency p50/p99, errors and
// answers other than 2xx; for the collector also the bytes stored against the bytes posted. Then, with
// PostgreSQL and Redis from Debian's packages (started here on free ports), one process and 4 processes
// behind one port (Node's cluster: the primary hands connections to its workers) sharing the database and
// the rate limits.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { missingEngines, startPostgres, startRedis, type Engine } from '../server/testing/engines.ts';
import { makeSampleContent, root } from './support';

/**
 * With the default of 5 seconds the load alone takes 50 s: four cases on the open server and one
 * on the limited one, each at two connection counts.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = [50, 200];

/**
 * Holds the build, the sample content and the collector files; the last step of the script deletes
 * it whole, also after a failure.
 */
const work = mkdtempSync(join(tmpdir(), 'velmora-server-bench-'));
const contentDir = join(work, 'content');
const dist = join(work, 'dist');

interface Server {
  url: string;
  /** The collector's file; none when the events go to PostgreSQL. */
  collectorFile: string | null;
  stop(): Promise<void>;
}

// A cluster primary that runs `processes` copies of the server on one port and stops them on SIGTERM.
const CLUSTER_PRIMARY = `
const cluster = require('node:cluster');
cluster.setupPrimary({ exec: 'server/main.ts', execArgv: ['--import', 'tsx'] });
for (let i = 0; i < Number(process.env.BENCH_PROCESSES); i++) cluster.fork();
process.once('SIGTERM', () => { for (const w of Object.values(cluster.workers)) w.process.kill('SIGTERM'); });
cluster.on('exit', () => { if (Object.keys(cluster.workers).length === 0) process.exit(0); });
`;

/** Starts `server/main.ts` on a free loopback port with extra settings, as one process or several. */
async function startServer(name: string, env: Record<string, string>, processes = 1): Promise<Server> {
  const collectorFile = env.DATABASE_URL ? null : join(work, `${name}.jsonl`);
  const command = processes > 1 ? ['node', '-e', CLUSTER_PRIMARY] : ['npx', 'tsx', 'server/main.ts'];
  const child: ChildProcess = spawn(command[0], command.slice(1), {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      CONTENT_DIR: contentDir,
      DIST_DIR: dist,
      ...(collectorFile ? { COLLECTOR_FILE: collectorFile } : {}),
      // The load comes from one address standing for many clients.
      MAX_CONNECTIONS_PER_ADDRESS: '512',
      BENCH_PROCESSES: String(processes),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Every process says where it serves (all on the same port).
      const all = [...out.matchAll(/served at (http:\/\/\S+)/g)];
      if (all.length >= processes) resolve(all[0][1].replace('localhost', '127.0.0.1'));
    });
    child.once('exit', (code) => reject(new Error(`server stopped with ${code}`)));
  });
  return {
    url,
    collectorFile,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

interface Case {
  name: string;
  path: string;
  method?: 'GET' | 'POST';
  body?: string;
}

/**
 * `time` is the same instant as `date` read as UTC: 1711875907250 ms is 2024-03-31 09:05:07.250.
 */
const click = JSON.stringify({
  events: [
    {
      kind: 'event',
      name: 'Start_button_clicked',
      parameters: { date: '2024-03-31 09:05:07.250', action: 'click' },
      time: 1711875907250,
    },
  ],
});

/**
 * Adds up the collector file and its siblings with a further suffix: for `open.jsonl`, a file such
 * as `open.jsonl.1` counts too. Gives 0 while none exists.
 */
function collectedBytes(file: string): number {
  const dir = join(file, '..');
  const base = file.slice(dir.length + 1);
  return readdirSync(dir)
    .filter((n) => n === base || n.startsWith(`${base}.`))
    .reduce((sum, n) => sum + statSync(join(dir, n)).size, 0);
}

async function measure(server: Server, c: Case, connections: number): Promise<void> {
  const before = server.collectorFile ? collectedBytes(server.collectorFile) : 0;
  const result = await autocannon({
    url: server.url + c.path,
    connections,
    duration: SECONDS,
    method: c.method ?? 'GET',
    headers: c.body ? { 'content-type': 'text/plain;charset=UTF-8' } : { 'accept-encoding': 'br, gzip' },
    body: c.body,
  });
  const ok = result['2xx'];
  let stored = '';
  if (c.body && server.collectorFile) {
    const posted = ok * Buffer.byteLength(c.body);
    const grew = collectedBytes(server.collectorFile) - before;
    stored = `  stored/posted ${posted ? (grew / posted).toFixed(2) : '-'} (${(grew / 1e6).toFixed(1)} MB)`;
  }
  console.log(
    `${c.name.padEnd(30)} ${String(connections).padStart(4)} conn  ${result.requests.average.toFixed(0).padStart(6)} req/s` +
      `  p50 ${String(result.latency.p50).padStart(4)} ms  p99 ${String(result.latency.p99).padStart(4)} ms` +
      `  ${(result.throughput.average / 1e6).toFixed(1).padStart(6)} MB/s` +
      `  errors ${result.errors + result.timeouts}  non-2xx ${result.non2xx}${stored}`,
  );
}

async function main(): Promise<void> {
  execFileSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  makeSampleContent(contentDir);
  const picture = `/uploads/cards/${readdirSync(join(contentDir, 'uploads', 'cards')).sort()[0]}`;
  console.log(`Content server load, ${SECONDS} s per case, loopback`);

  // Throughput with the collector's limit out of the way, then the default limit as a client meets it.
  const open = await startServer('open', { COLLECT_RATE_PER_MINUTE: '1000000' });
  const cases: Case[] = [
    { name: 'list (Cards)', path: '/api/index.php?all=yes&keys=Velmora_App/Cards' },
    { name: 'picture', path: picture },
    { name: 'index.html', path: '/' },
    { name: 'collector (no rate limit)', path: '/api/collect', method: 'POST', body: click },
  ];
  try {
    for (const c of cases) for (const n of CONNECTIONS) await measure(open, c, n);
  } finally {
    await open.stop();
  }
  const limited = await startServer('limited', {});
  try {
    for (const n of CONNECTIONS)
      await measure(
        limited,
        { name: 'collector (default limit)', path: '/api/collect', method: 'POST', body: click },
        n,
      );
  } finally {
    await limited.stop();
  }
  await beyondOneMachine(cases);
}

/** The same cases over PostgreSQL and Redis: one server process, then 4 behind one port. */
async function beyondOneMachine(cases: Case[]): Promise<void> {
  const missing = missingEngines();
  if (missing) {
    console.log(`PostgreSQL and Redis cases skipped: ${missing}`);
    return;
  }
  const engines: Engine[] = await Promise.all([startPostgres(), startRedis()]);
  const env = {
    DATABASE_URL: engines[0].url,
    REDIS_URL: engines[1].url,
    COLLECT_RATE_PER_MINUTE: '1000000',
  };
  try {
    for (const processes of [1, 4]) {
      const server = await startServer(`shared-${processes}`, env, processes);
      try {
        console.log(`-- ${processes} server process(es) behind one port, PostgreSQL + Redis`);
        for (const c of cases) for (const n of CONNECTIONS) await measure(server, c, n);
      } finally {
        await server.stop();
      }
    }
  } finally {
    await Promise.all(engines.map((e) => e.stop()));
  }
}

main()
  .catch((e: unknown) => {
    console.error(e);
    // Sets the code instead of calling `process.exit`, which would end the process before the
    // cleanup below.
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
