// Runs every benchmark in this folder (every .ts or .mjs file but this one and the shared support.ts) one after another.
// `npm run bench NAME -- --flag value` runs those whose file name holds NAME and hands them the flags.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = dirname(fileURLToPath(import.meta.url));
const named = process.argv[2] !== undefined && !process.argv[2].startsWith('--');
const only = named ? process.argv[2] : undefined;
const flags = process.argv.slice(named ? 3 : 2);
const files = readdirSync(dir)
  .filter((f) => /\.(ts|mjs)$/.test(f) && f !== 'run.mjs' && f !== 'support.ts')
  .filter((f) => !only || f.includes(only))
  .sort();
if (files.length === 0) console.log('no benchmarks yet');
let failed = 0;
for (const f of files) {
  console.log(`\n## ${f}`);
  const r = spawnSync('npx', ['tsx', join(dir, f), ...flags], { stdio: 'inherit' });
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
