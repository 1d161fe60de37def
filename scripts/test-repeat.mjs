// Runs the given browser specs several times over without retries, first at one worker and then at many, so a
// test that passes only alone, only under load, or only now and then fails here before it lands.
//   npm run test:repeat -- tests/e2e/text.spec.ts [more specs or Playwright options]
// REPEAT_EACH (default 3) and REPEAT_WORKERS (default "1 8") change the rounds.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
if (args.length === 0) {
  console.error('Name the browser specs to repeat: npm run test:repeat -- tests/e2e/<name>.spec.ts');
  process.exit(2);
}
const repeat = process.env.REPEAT_EACH ?? '3';
const workerCounts = (process.env.REPEAT_WORKERS ?? '1 8').split(/[\s,]+/).filter(Boolean);

const results = [];
for (const workers of workerCounts) {
  const round = [`--repeat-each=${repeat}`, '--retries=0', `--workers=${workers}`];
  console.log(`\nplaywright test ${[...args, ...round].join(' ')}`);
  const started = Date.now();
  const run = spawnSync('npx', ['playwright', 'test', ...args, ...round], { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  results.push({ workers, ok: run.status === 0, seconds });
}

console.log('');
for (const r of results) {
  console.log(
    `${r.workers} worker(s), each test ${repeat} times: ${r.ok ? 'passed' : 'FAILED'} in ${r.seconds} s`,
  );
}
process.exit(results.every((r) => r.ok) ? 0 : 1);
