import { describe, expect, it } from 'vitest';
import { SettingError, settingsFromEnv } from './settings.ts';

describe('settingsFromEnv', () => {
  it('leaves every limit to the server default when nothing is set', () => {
    const s = settingsFromEnv({}, '/repo');
    expect(s).toMatchObject({
      contentDir: '/repo/content',
      distDir: '/repo/dist',
      limits: {},
      collector: {},
    });
    expect(s.serveSourceMaps).toBeUndefined();
  });

  it('reads the limits, the collector rotation and the flags', () => {
    const s = settingsFromEnv(
      {
        HEADERS_TIMEOUT_MS: '2000',
        MAX_CONNECTIONS: '64',
        MAX_CONNECTIONS_PER_ADDRESS: '8',
        COLLECTOR_MAX_BYTES: '1048576',
        COLLECTOR_KEEP_FILES: '0',
        COLLECT_RATE_PER_MINUTE: '10',
        SERVE_SOURCE_MAPS: '1',
        TRUST_PROXY: 'false',
      },
      '/repo',
    );
    expect(s.limits).toEqual({ headersTimeoutMs: 2000, maxConnections: 64, maxConnectionsPerAddress: 8 });
    expect(s.collector).toEqual({ maxBytes: 1048576, keepFiles: 0, ratePerMinute: 10 });
    expect([s.serveSourceMaps, s.trustProxy]).toEqual([true, 0]);
  });

  it.each([
    ['1', 1],
    ['2', 2],
    // The old flag's "on" meant one proxy in front, never "believe every hop".
    ['yes', 1],
    ['off', 0],
    ['10.0.0.2', ['10.0.0.2']],
    ['10.0.0.0/8, fd00::/8 loopback', ['10.0.0.0/8', 'fd00::/8', 'loopback']],
  ])('reads TRUST_PROXY=%s as %j', (value, trust) => {
    expect(settingsFromEnv({ TRUST_PROXY: value }, '/repo').trustProxy).toEqual(trust);
  });

  it('reads the content origins, each reduced to its origin', () => {
    const s = settingsFromEnv(
      { CONTENT_ORIGINS: 'https://cdn.example.org/, http://192.168.1.5:8080' },
      '/repo',
    );
    expect(s.contentOrigins).toEqual(['https://cdn.example.org', 'http://192.168.1.5:8080']);
  });

  it('reads the engines beyond one machine, and refuses an address of another kind without echoing it', () => {
    const s = settingsFromEnv(
      {
        DATABASE_URL: 'postgresql://app:secret@db.internal:5432/velmora',
        REDIS_URL: 'rediss://:secret@cache.internal:6380',
        COLLECTOR_RETENTION_DAYS: '30',
      },
      '/repo',
    );
    expect(s).toMatchObject({
      databaseUrl: 'postgresql://app:secret@db.internal:5432/velmora',
      redisUrl: 'rediss://:secret@cache.internal:6380',
      collector: { retentionDays: 30 },
    });
    for (const [name, value] of [
      ['DATABASE_URL', 'mysql://app:secret@db/velmora'],
      ['REDIS_URL', 'secret'],
    ]) {
      expect(() => settingsFromEnv({ [name]: value }, '/repo')).toThrow(new RegExp(name));
      expect(() => settingsFromEnv({ [name]: value }, '/repo')).not.toThrow(/secret/);
    }
  });

  it.each([
    ['HEADERS_TIMEOUT_MS', 'soon'],
    ['MAX_CONNECTIONS', '0'],
    ['COLLECTOR_MAX_BYTES', '10'],
    ['COLLECT_RATE_PER_MINUTE', '1.5'],
    ['COLLECTOR_RETENTION_DAYS', '0'],
    ['SERVE_SOURCE_MAPS', 'maybe'],
    ['MAX_CONNECTIONS_PER_ADDRESS', '0'],
    ['TRUST_PROXY', 'proxy.example.org'],
    ['TRUST_PROXY', '10.0.0.0/33'],
    ['TRUST_PROXY', '-1'],
    // A page policy is words: these would add sources or directives of their own.
    ['CONTENT_ORIGINS', "https://cdn.example.org; script-src 'unsafe-inline'"],
    ['CONTENT_ORIGINS', '*'],
    ['CONTENT_ORIGINS', 'https://cdn.example.org/path'],
    ['CONTENT_ORIGINS', 'data:'],
    ['PUSH_ENDPOINT_ORIGINS', 'https://*..example.org'],
    ['PUSH_ENDPOINT_ORIGINS', 'https://*.org'],
    ['PUSH_ENDPOINT_ORIGINS', 'http://push.example.org'],
  ])('refuses %s=%s with a message naming it', (name, value) => {
    expect(() => settingsFromEnv({ [name]: value }, '/repo')).toThrow(SettingError);
    expect(() => settingsFromEnv({ [name]: value }, '/repo')).toThrow(new RegExp(name));
  });
});
