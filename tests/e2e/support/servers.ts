import { dirname } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, CONNECTION_DEFAULTS } from '../../../server/app';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Starts the real content server on a free loopback port. */
export async function startContentServer(contentDir: string, distDir: string): Promise<RunningServer> {
  const app: FastifyInstance = await buildServer({
    contentDir,
    distDir,
    // The servers of a run keep their data in the run's work directory, beside the content, where
    // collector.spec.ts reads what they collected.
    dataDir: dirname(contentDir),
    logger: false,
    // Every browser of a run connects from 127.0.0.1: one address standing for many phones.
    limits: { maxConnectionsPerAddress: CONNECTION_DEFAULTS.maxConnections },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('content server has no port');
  return { url: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}
