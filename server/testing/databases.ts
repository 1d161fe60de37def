// A database of its own for each test file, made in the run's PostgreSQL and dropped after.
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { inject } from 'vitest';

/** The run's engines, or why they are not there (then the tests that need them are skipped). */
export function engines(): { databaseUrl: string; redisUrl: string } | null {
  const provided = inject('engines');
  return 'skipped' in provided ? null : provided;
}

export interface TestDatabase {
  url: string;
  drop(): Promise<void>;
}

export async function createDatabase(rootUrl: string): Promise<TestDatabase> {
  const name = `test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: rootUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(rootUrl);
  url.pathname = `/${name}`;
  return {
    url: url.href,
    drop: async () => {
      const client = new pg.Client({ connectionString: rootUrl });
      await client.connect();
      try {
        await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await client.end();
      }
    },
  };
}
