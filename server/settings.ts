import { isIP } from 'node:net';
import path from 'node:path';
import type { ServerSettings } from './app.ts';
import { PROXY_NAMES } from './proxy_trust.ts';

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

const HOST_LABELS =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)*[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/**
 * A list of origins, each exactly an origin (no path, no user): these go into a page policy and into the
 * push sender's allow list, where a stray `;` or `*` would widen what is allowed.
 */
function origins(
  env: NodeJS.ProcessEnv,
  name: string,
  { schemes = ['https:'], wildcard = false }: { schemes?: string[]; wildcard?: boolean } = {},
): string[] | undefined {
  const raw = env[name]?.trim();
  if (!raw) return undefined;
  return raw.split(/[\s,]+/).map((value) => {
    const wild = /^https:\/\/\*\.(.+)$/.exec(value);
    if (wildcard && wild && HOST_LABELS.test(wild[1]) && wild[1].includes('.')) return value.toLowerCase();
    try {
      const url = new URL(value);
      const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
      const named = HOST_LABELS.test(host) || isIP(host) !== 0;
      if (named && schemes.includes(url.protocol) && url.origin === value.replace(/\/$/, ''))
        return url.origin;
    } catch {
      // reported below
    }
    const example = schemes.includes('http:') ? 'https://cdn.example.org' : 'https://push.example.org';
    throw new SettingError(`${name} must list origins such as ${example}, got "${value}"`);
  });
}

/**
 * The proxies before the server: a number of hops (`1`: one proxy on a private network, whose
 * X-Forwarded-For entry is the client's), or the proxies' own addresses and networks. Trusting every hop
 * would let a client name any address it likes in the first entry and so walk past the rate limits.
 */
function trustedProxies(env: NodeJS.ProcessEnv, name: string): number | string[] | undefined {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return undefined;
  const lower = raw.toLowerCase();
  if (['0', 'false', 'no', 'off'].includes(lower)) return 0;
  // The old yes/no form meant "behind a proxy": one hop.
  if (['true', 'yes', 'on'].includes(lower)) return 1;
  if (/^\d+$/.test(raw)) {
    const hops = Number(raw);
    if (hops <= 32) return hops;
  }
  const addresses = raw.split(/[\s,]+/);
  if (addresses.every(isAddressOrNetwork)) return addresses;
  throw new SettingError(
    `${name} must be the number of proxies before the server (0 to 32) or their addresses ` +
      `(such as 10.0.0.2, 10.0.0.0/8, ::1, loopback), got "${raw}"`,
  );
}

function isAddressOrNetwork(value: string): boolean {
  if (PROXY_NAMES.includes(value)) return true;
  const [address, bits, ...rest] = value.split('/');
  const kind = isIP(address);
  if (kind === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= (kind === 4 ? 32 : 128);
}

/** A connection address of one of `schemes`; the message never repeats it, since it may hold a password. */
function engineUrl(env: NodeJS.ProcessEnv, name: string, schemes: string[]): string | undefined {
  const raw = env[name]?.trim();
  if (!raw) return undefined;
  let scheme = '';
  try {
    scheme = new URL(raw).protocol.replace(/:$/, '');
  } catch {
    // reported below
  }
  if (!schemes.includes(scheme))
    throw new SettingError(`${name} must be an address such as ${schemes[0]}://user:password@host:port/…`);
  return raw;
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
  return {
    contentDir: path.resolve(repo, env.CONTENT_DIR ?? 'content'),
    distDir: path.resolve(repo, env.DIST_DIR ?? 'dist'),
    dataDir: env.DATA_DIR ? path.resolve(repo, env.DATA_DIR) : undefined,
    publicBaseUrl: env.PUBLIC_BASE_URL || undefined,
    contentOrigins: origins(env, 'CONTENT_ORIGINS', { schemes: ['https:', 'http:'] }) ?? [],
    logger: { level: env.LOG_LEVEL ?? 'warn' },
    logRequests: env.LOG_REQUESTS === '1',
    trustProxy: trustedProxies(env, 'TRUST_PROXY'),
    serveSourceMaps: flag(env, 'SERVE_SOURCE_MAPS'),
    databaseUrl: engineUrl(env, 'DATABASE_URL', ['postgres', 'postgresql']),
    redisUrl: engineUrl(env, 'REDIS_URL', ['redis', 'rediss']),
    limits: defined({
      headersTimeoutMs: integer(env, 'HEADERS_TIMEOUT_MS', 100, HOUR_MS),
      requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT_MS', 100, HOUR_MS),
      keepAliveTimeoutMs: integer(env, 'KEEP_ALIVE_TIMEOUT_MS', 100, HOUR_MS),
      idleTimeoutMs: integer(env, 'IDLE_TIMEOUT_MS', 100, HOUR_MS),
      maxConnections: integer(env, 'MAX_CONNECTIONS', 1, 1_000_000),
      maxConnectionsPerAddress: integer(env, 'MAX_CONNECTIONS_PER_ADDRESS', 1, 1_000_000),
    }),
    push: defined({
      dbFile: env.PUSH_DB_FILE ? path.resolve(env.PUSH_DB_FILE) : undefined,
      endpointOrigins: origins(env, 'PUSH_ENDPOINT_ORIGINS', { wildcard: true }),
      ratePerMinute: integer(env, 'PUSH_RATE_PER_MINUTE', 1, 1_000_000),
      maxPerClient: integer(env, 'PUSH_SUBSCRIPTIONS_PER_ADDRESS', 1, 1_000_000_000),
    }),
    collector: defined({
      maxBytes: integer(env, 'COLLECTOR_MAX_BYTES', 64 * 1024, 2 ** 40),
      keepFiles: integer(env, 'COLLECTOR_KEEP_FILES', 0, 1000),
      ratePerMinute: integer(env, 'COLLECT_RATE_PER_MINUTE', 1, 1_000_000),
      retentionDays: integer(env, 'COLLECTOR_RETENTION_DAYS', 1, 36_500),
      bytesPerClientPerDay: integer(env, 'COLLECT_BYTES_PER_ADDRESS_PER_DAY', 64 * 1024, 2 ** 40),
    }),
  };
}
