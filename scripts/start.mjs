// `npm start`: build the app when its sources changed, make the sample content when it is absent, then serve.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * path.resolve keeps an absolute DIST_DIR as it is and takes a relative one from the repo root,
 * not from the directory the command was started in.
 */
const distDir = path.resolve(repo, process.env.DIST_DIR ?? 'dist');
const contentDir = path.resolve(repo, process.env.CONTENT_DIR ?? 'content');
const BUILD_INPUTS = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'tsconfig.app.json'];

/**
 * Walks the tree and returns its latest change time in milliseconds. A directory's own time counts
 * too, so deleting a file, which leaves no newer file behind, still shows. A missing path gives 0,
 * which never wins a Math.max.
 */
function newestMtime(target) {
  const stats = statSync(target, { throwIfNoEntry: false });
  if (!stats) return 0;
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(target)) newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

/**
 * Runs Node on the given arguments and rejects unless the exit code is 0, so a failed build stops
 * main before the server starts. When a signal ended the child, code is null and the message names
 * the signal.
 */
function run(args, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: repo, stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} ended with ${signal ?? `code ${code}`}`)),
    );
  });
}

async function main() {
  // Without a built index.html this is 0, so any existing input is newer and starts a build.
  const builtAt = statSync(path.join(distDir, 'index.html'), { throwIfNoEntry: false })?.mtimeMs ?? 0;
  const sourcesAt = Math.max(...BUILD_INPUTS.map((p) => newestMtime(path.join(repo, p))));
  if (builtAt < sourcesAt) {
    console.log(
      builtAt === 0 ? 'Building the app…' : 'Sources changed since the last build; building the app…',
    );
    await run([
      path.join(repo, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      distDir,
      '--emptyOutDir',
    ]);
  }
  if (!existsSync(contentDir)) {
    console.log(`No content in ${contentDir}; making the sample content…`);
    await run(['--import', 'tsx', path.join(repo, 'scripts/make-sample-content.ts'), contentDir]);
  }
  // The server replaces this process's work from here on; forward stop signals to it.
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(repo, 'server/main.ts')], {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, DIST_DIR: distDir, CONTENT_DIR: contentDir },
  });
  // Listening for these signals turns off Node's default exit, so this process stays until the
  // server has ended.
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
  server.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
