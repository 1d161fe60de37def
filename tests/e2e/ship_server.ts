import { existsSync } from 'node:fs';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { buildServer } from '../../server/app';

export interface OwnAppServer {
  url: string;
  /** This server's own copy of the built app, free to change (a new worker version). */
  distDir: string;
  /** While set, catalogue lists and pictures get no answer at all (the connection drops). */
  setContentReachable(reachable: boolean): void;
  close(): Promise<void>;
}

const CONTENT = /^\/(?:api|json|uploads)\//;

// Another run of the suite may be rebuilding the shared build at this moment: wait until it is whole.
async function copyBuiltApp(from: string, to: string): Promise<void> {
  const whole = (dir: string) =>
    ['index.html', 'sw.js', 'manifest.webmanifest'].every((f) => existsSync(join(dir, f)));
  for (let attempt = 0; attempt < 60; attempt++) {
    if (whole(from)) {
      await rm(to, { recursive: true, force: true });
      await cp(from, to, { recursive: true });
      if (whole(to)) return;
    }
    await new Promise((r) => setTimeout(r, 1000));
  }
  throw new Error(`no complete app build in ${from}`);
}

/**
 * A content server of one test's own, on its own origin, so that the service worker, its caches and the
 * app files it serves are the test's alone.
 */
export async function startOwnAppServer(): Promise<OwnAppServer> {
  const contentDir = process.env.E2E_CONTENT_DIR;
  if (!contentDir) throw new Error('E2E_CONTENT_DIR is not set: run through playwright.config.ts');
  const distDir = await mkdtemp(join(tmpdir(), 'velmora-app-'));
  await copyBuiltApp(join(dirname(contentDir), 'app-dist'), distDir);

  let reachable = true;
  const app = buildServer({ contentDir, distDir, logger: false });
  app.addHook('onRequest', async (request, reply) => {
    if (reachable || !CONTENT.test(request.url)) return;
    reply.hijack();
    request.raw.socket.destroy();
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    distDir,
    setContentReachable: (r) => {
      reachable = r;
    },
    close: async () => {
      await app.close();
      await rm(distDir, { recursive: true, force: true });
    },
  };
}
