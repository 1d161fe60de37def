/*
 * Starts the server from environment settings, prints its address and closes it on a stop signal.
 * A failed start prints the error and exits with code 1.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer, ContentDirError, EngineStartError } from './app.ts';
import { SettingError, settingsFromEnv } from './settings.ts';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = process.env;

function port(value: string | undefined): number {
  const n = Number(value ?? '8080');
  // 0 is allowed and lets the system choose a free port; the printed address shows which.
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`PORT must be a port number, got "${value}"`);
  return n;
}

async function main(): Promise<void> {
  const app = buildServer(settingsFromEnv(env, repo));
  // Local only unless HOST says otherwise (e.g. HOST=0.0.0.0 to reach it from a phone on the network).
  const address = await app.listen({ port: port(env.PORT), host: env.HOST || '127.0.0.1' });
  console.log(`Velmora is served at ${address.replace('127.0.0.1', 'localhost')}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler runs once, so a second signal of the same kind ends the process at once if
    // closing hangs.
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  const known =
    error instanceof ContentDirError || error instanceof SettingError || error instanceof EngineStartError;
  console.error(known ? error.message : error);
  process.exit(1);
});
