// Vitest's global setup: one PostgreSQL and one Redis for the whole run, started before the first test file
// and stopped after the last. Outside CI a machine without them skips the tests that need them (saying
// why); in CI (CI=true) their absence fails the run.
import type { TestProject } from 'vitest/node';
import { missingEngines, startPostgres, startRedis, type Engine } from './engines.ts';

export type EngineUrls = { databaseUrl: string; redisUrl: string } | { skipped: string };

declare module 'vitest' {
  export interface ProvidedContext {
    engines: EngineUrls;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const missing = missingEngines();
  if (missing !== null) {
    if (process.env.CI) throw new Error(`PostgreSQL and Redis are needed in CI, ${missing}`);
    console.warn(`Skipping the PostgreSQL and Redis tests: ${missing}`);
    project.provide('engines', { skipped: missing });
    return async () => {};
  }
  const started: Engine[] = [];
  try {
    const [pg, redis] = await Promise.all([
      startPostgres().then((e) => (started.push(e), e)),
      startRedis().then((e) => (started.push(e), e)),
    ]);
    project.provide('engines', { databaseUrl: pg.url, redisUrl: redis.url });
  } catch (e) {
    await Promise.all(started.map((s) => s.stop()));
    throw e;
  }
  return async () => {
    await Promise.all(started.map((s) => s.stop()));
  };
}
