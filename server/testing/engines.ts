// PostgreSQL and Redis for tests and benchmarks, from the machine's Debian packages: each started on a free
// loopback port with a throw-away data directory, and removed again when stopped. Not used by the server.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface Engine {
  url: string;
  stop(): Promise<void>;
}

/** PostgreSQL that a fault test can take away and bring back on the same port with the same data. */
export interface PostgresEngine extends Engine {
  /** Shuts the server down as an operator would (`pg_ctl stop -m fast`): sessions are ended, new ones refused. */
  halt(): Promise<void>;
  resume(): Promise<void>;
}

/** A port nobody listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    if (dir && existsSync(file)) return file;
  }
  return null;
}

/** Debian keeps the server's programs out of PATH, under /usr/lib/postgresql/VERSION/bin. */
function postgresBin(): string | null {
  const onPathCtl = onPath('pg_ctl');
  if (onPathCtl && existsSync(path.join(path.dirname(onPathCtl), 'initdb'))) return path.dirname(onPathCtl);
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return null;
  const versions = readdirSync(root)
    .filter((v) => existsSync(path.join(root, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? path.join(root, versions[0], 'bin') : null;
}

/** Why an engine cannot be started here, or null when it can. */
export function missingEngines(): string | null {
  const missing = [
    postgresBin() ? null : 'PostgreSQL (apt-get install postgresql)',
    onPath('redis-server') ? null : 'Redis (apt-get install redis-server)',
  ].filter(Boolean);
  return missing.length > 0 ? `not installed: ${missing.join(', ')}` : null;
}

const isRoot = () => process.getuid?.() === 0;

// Runs beside an engine and stops it once the process that started it is gone without stopping it (a test
// run killed half-way), so no database outlives its run. It ends by itself when the engine's folder goes.
const WATCHDOG = `
const { spawnSync } = require('node:child_process');
const { existsSync, rmSync } = require('node:fs');
const [parent, dir, stop] = [Number(process.argv[1]), process.argv[2], JSON.parse(process.argv[3])];
const timer = setInterval(() => {
  if (!existsSync(dir)) process.exit(0);
  try { process.kill(parent, 0); return; } catch {}
  clearInterval(timer);
  if (typeof stop === 'number') { try { process.kill(stop, 'SIGKILL'); } catch {} }
  else spawnSync(stop[0], stop.slice(1), { stdio: 'ignore' });
  rmSync(dir, { recursive: true, force: true });
}, 1000);
`;

/** Stops the engine in `dir` (by a command, or a process id to kill) should this process end first. */
function watch(dir: string, stop: string[] | number): void {
  spawn(process.execPath, ['-e', WATCHDOG, String(process.pid), dir, JSON.stringify(stop)], {
    detached: true,
    stdio: 'ignore',
  }).unref();
}

/** PostgreSQL refuses to run as root: then its programs run as the packages' `postgres` user. */
function asPostgres(program: string, args: string[]): [string, string[]] {
  return isRoot() ? ['runuser', ['-u', 'postgres', '--', program, ...args]] : [program, args];
}

/** Starts PostgreSQL on a free port; the URL names database `postgres` as user `postgres`, no password. */
export async function startPostgres(): Promise<PostgresEngine> {
  const bin = postgresBin();
  if (!bin) throw new Error('PostgreSQL is not installed (apt-get install postgresql)');
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-pg-'));
  const data = path.join(dir, 'data');
  if (isRoot()) {
    const uid = Number(execFileSync('id', ['-u', 'postgres']).toString());
    const gid = Number(execFileSync('id', ['-g', 'postgres']).toString());
    chownSync(dir, uid, gid);
  }
  const run = (program: string, args: string[]) => {
    const [cmd, argv] = asPostgres(path.join(bin, program), args);
    const r = spawnSync(cmd, argv, { encoding: 'utf8', cwd: dir });
    if (r.status !== 0) throw new Error(`${program} failed: ${r.stderr || r.stdout || r.error?.message}`);
  };
  run('initdb', ['-D', data, '-A', 'trust', '-U', 'postgres', '--no-sync', '-E', 'UTF8', '--locale=C']);
  const port = await freePort();
  // A throw-away cluster: nothing in it needs to survive a crash, so it skips the disk flushes.
  const options = [
    `-p ${port}`,
    `-k ${dir}`,
    "-c listen_addresses='127.0.0.1'",
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
    '-c max_connections=200',
  ].join(' ');
  const start = () =>
    run('pg_ctl', ['-D', data, '-o', options, '-l', path.join(dir, 'log'), '-w', '-t', '60', 'start']);
  start();
  watch(dir, asPostgres(path.join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop']).flat());
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    halt: async () => run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']),
    resume: async () => start(),
    stop: async () => {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

/** Starts Redis on a free port, keeping nothing on disk. */
export async function startRedis(): Promise<Engine> {
  const program = onPath('redis-server');
  if (!program) throw new Error('Redis is not installed (apt-get install redis-server)');
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-redis-'));
  const port = await freePort();
  const child = spawn(
    program,
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no', '--dir', dir],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  await new Promise<void>((resolve, reject) => {
    let out = '';
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('Ready to accept connections')) resolve();
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) => reject(new Error(`redis-server stopped with ${code}: ${out.slice(-500)}`)));
  });
  child.stdout!.resume();
  child.stderr!.resume();
  watch(dir, child.pid!);
  return {
    url: `redis://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        const done = () => {
          rmSync(dir, { recursive: true, force: true });
          resolve();
        };
        if (child.exitCode !== null) return done();
        child.once('exit', done);
        child.kill('SIGTERM');
      }),
  };
}
