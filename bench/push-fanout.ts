// One push message to BENCH_PUSH_SUBSCRIBERS (default 100,000) web subscriptions in PostgreSQL, sent by
// `npm run push -- --workers N` for N = 1, 2 and 4 through a push service on loopback (HTTPS, answering 201;
// four processes, each an origin of its own, so the service is not what limits the sender).
// Every message is encrypted for its subscriber and VAPID-signed, as for a real push service. Prints the
// wall time, sends per second, the sender's CPU time (all its processes) and sends per CPU-second (per core).
// BENCH_WORKERS=1,8 picks other worker counts. Needs PostgreSQL from Debian's packages (apt-get install postgresql); started here on a free port.
import { spawn } from 'node:child_process';
import { cpus } from 'node:os';
import pg from 'pg';
import { migrate } from '../server/pg.ts';
import { missingEngines, startPostgres } from '../server/testing/engines.ts';
import { load, seedSubscribers, startPushServices } from './push/services.ts';
import { root } from './support';

const SUBSCRIBERS = Number(process.env.BENCH_PUSH_SUBSCRIBERS ?? 100_000);
const WORKERS = (process.env.BENCH_WORKERS ?? '1,2,4').split(',').map(Number);
const SERVICE_PROCESSES = 4;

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
  const services = await startPushServices(SERVICE_PROCESSES);
  const pool = new pg.Pool({ connectionString: database.url, max: 2 });
  try {
    await migrate(pool);
    await seedSubscribers(pool, services.origins, SUBSCRIBERS);
    const env = services.env(database.url);
    console.log(
      `Push fan-out: ${SUBSCRIBERS} web subscriptions in PostgreSQL, aes128gcm + VAPID, local HTTPS push service; ` +
        `${cpus().length} cores, load ${load()}`,
    );
    for (const workers of WORKERS) {
      await services.reset();
      const run = await runSender(workers, env);
      const { count: got, repeats } = await services.tally();
      console.log(
        `${String(workers).padStart(2)} worker(s)  ${run.wallS.toFixed(1).padStart(6)} s  ` +
          `${(SUBSCRIBERS / run.wallS).toFixed(0).padStart(6)} sends/s  ` +
          `cpu ${run.cpuS.toFixed(1).padStart(6)} s  ${(SUBSCRIBERS / run.cpuS).toFixed(0).padStart(5)} sends/cpu-s  ` +
          `received ${got} (${repeats} repeats), load ${load()}  "${run.stdout.split('\n').pop()}"`,
      );
      if (got !== SUBSCRIBERS) console.log(`  !! the push service got ${got}, not ${SUBSCRIBERS}`);
    }
  } finally {
    await pool.end();
    services.stop();
    await database.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
