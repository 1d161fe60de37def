/*
 * Runs the project's Fastify server inside the calling process and returns its address with a way
 * to stop it.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../server/app';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Starts the real content server on a free loopback port. */
export async function startContentServer(contentDir: string, distDir: string): Promise<RunningServer> {
  const app: FastifyInstance = await buildServer({ contentDir, distDir, logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system choose, so the number is known only after `listen`.
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('content server has no port');
  return { url: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}
