/*
 * Prepares a whole browser test run and ends it again. Addresses and folders reach the tests
 * through environment variables, which the workers inherit as they start later and which
 * fixtures.ts reads. The returned function closes the servers; the built files stay on disk for a
 * later run.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { startContentServer, type RunningServer } from './servers';

const root = resolve(import.meta.dirname, '../../..');
export const e2eWorkDir = join(root, 'node_modules', '.e2e');

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  // Waits for the command and throws when it exits with an error, so a broken build stops the run
  // before any test.
  execFileSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
}

/**
 * Builds the app and the test-only pages, makes a fresh copy of the sample content, and starts two content
 * servers: one serving the real app, one serving the test pages (both with the same content API).
 */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  mkdirSync(e2eWorkDir, { recursive: true });
  const contentDir = join(e2eWorkDir, 'content');
  const appDist = join(e2eWorkDir, 'app-dist');
  const pagesDist = join(e2eWorkDir, 'pages-dist');

  // Any non-empty value asks for reuse, even "0", but a missing folder is built all the same.
  if (!process.env.E2E_REUSE_BUILD || !existsSync(appDist)) {
    run('npx', ['vite', 'build', '--outDir', appDist, '--emptyOutDir', '--logLevel', 'warn']);
  }
  // Without test pages no second server starts and E2E_PAGES_URL is not set here.
  const hasPages = readdirSync(join(root, 'tests/e2e/pages')).some((f) => f.endsWith('.html'));
  if (hasPages && (!process.env.E2E_REUSE_BUILD || !existsSync(pagesDist))) {
    run('npx', ['vite', 'build', '--config', 'tests/e2e/pages/vite.config.ts', '--logLevel', 'warn'], {
      E2E_PAGES_OUT: pagesDist,
    });
  }
  if (!process.env.E2E_REUSE_BUILD || !existsSync(contentDir)) {
    run('npx', ['tsx', 'scripts/make-sample-content.ts', '--out', contentDir]);
  }

  const servers: RunningServer[] = [await startContentServer(contentDir, appDist)];
  process.env.E2E_APP_URL = servers[0].url;
  if (hasPages) {
    servers.push(await startContentServer(contentDir, pagesDist));
    process.env.E2E_PAGES_URL = servers[1].url;
  }
  process.env.E2E_CONTENT_DIR = contentDir;
  process.env.E2E_APP_DIST = appDist;

  return async () => {
    await Promise.all(servers.map((s) => s.close()));
  };
}
