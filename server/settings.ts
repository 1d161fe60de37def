/*
 * Turns environment variables into the server's settings object. Small parsers each read one
 * variable and answer undefined when it is unset or blank, or throw a SettingError when its value
 * is unusable. The grouped settings then drop their undefined entries, so the absence of a key
 * means the default applies. The first bad value ends the whole call, and no partial settings are
 * returned.
 */
import path from 'node:path';
import type { ServerSettings } from './app.ts';

/** A setting with a value the server cannot run with; start-up stops with its message. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the inherited name would be `Error`, in logs and in stack output.
    this.name = 'SettingError';
  }
}

/**
 * Reads a whole number, with both bounds inclusive.
 */
function integer(env: NodeJS.ProcessEnv, name: string, min: number, max: number): number | undefined {
  const raw = env[name];
  // Blank text has to be caught before the conversion, because `Number('')` is 0 and would pass as
  // a real value wherever 0 is allowed.
  if (raw === undefined || raw.trim() === '') return undefined;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max)
    throw new SettingError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  return n;
}

function flag(env: NodeJS.ProcessEnv, name: string): boolean | undefined {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return undefined;
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new SettingError(`${name} must be 1 or 0, got "${env[name]}"`);
}

/**
 * Reads a list of https origins separated by spaces or commas; one bad entry refuses the whole
 * list.
 */
function origins(env: NodeJS.ProcessEnv, name: string): string[] | undefined {
  const raw = env[name]?.trim();
  if (!raw) return undefined;
  return raw.split(/[\s,]+/).map((value) => {
    if (/^https:\/\/\*\.[A-Za-z0-9.-]+$/.test(value)) return value;
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' && url.origin === value.replace(/\/$/, '')) return url.origin;
    } catch {
      // reported below
    }
    throw new SettingError(`${name} must list origins such as https://push.example.org, got "${value}"`);
  });
}

/**
 * Removes keys whose value is undefined, since spreading such a key over defaults would overwrite
 * them. Only undefined goes: a `keepFiles` of 0 stays.
 */
function defined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

const HOUR_MS = 3_600_000;

/** The server's settings from its environment; what is not set keeps the server's default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv, repo: string): ServerSettings {
  // The two directories resolve against `repo`, so `content` under `/repo` gives `/repo/content`
  // and an absolute path replaces it. `PUSH_DB_FILE` resolves against the working directory
  // instead.
  return {
    contentDir: path.resolve(repo, env.CONTENT_DIR ?? 'content'),
    distDir: path.resolve(repo, env.DIST_DIR ?? 'dist'),
    publicBaseUrl: env.PUBLIC_BASE_URL || undefined,
    contentOrigins: (env.CONTENT_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean),
    logger: { level: env.LOG_LEVEL ?? 'warn' },
    logRequests: env.LOG_REQUESTS === '1',
    trustProxy: flag(env, 'TRUST_PROXY'),
    serveSourceMaps: flag(env, 'SERVE_SOURCE_MAPS'),
    limits: defined({
      headersTimeoutMs: integer(env, 'HEADERS_TIMEOUT_MS', 100, HOUR_MS),
      requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT_MS', 100, HOUR_MS),
      keepAliveTimeoutMs: integer(env, 'KEEP_ALIVE_TIMEOUT_MS', 100, HOUR_MS),
      idleTimeoutMs: integer(env, 'IDLE_TIMEOUT_MS', 100, HOUR_MS),
      maxConnections: integer(env, 'MAX_CONNECTIONS', 1, 1_000_000),
    }),
    push: defined({
      dbFile: env.PUSH_DB_FILE ? path.resolve(env.PUSH_DB_FILE) : undefined,
      endpointOrigins: origins(env, 'PUSH_ENDPOINT_ORIGINS'),
      ratePerMinute: integer(env, 'PUSH_RATE_PER_MINUTE', 1, 1_000_000),
    }),
    collector: defined({
      maxBytes: integer(env, 'COLLECTOR_MAX_BYTES', 64 * 1024, 2 ** 40),
      keepFiles: integer(env, 'COLLECTOR_KEEP_FILES', 0, 1000),
      ratePerMinute: integer(env, 'COLLECT_RATE_PER_MINUTE', 1, 1_000_000),
    }),
  };
}
