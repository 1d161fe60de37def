/*
 * Calls `settingsFromEnv` with hand-made environments, so the process's own variables play no
 * part. The cases cover an empty environment, valid values and refused ones.
 */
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
        COLLECTOR_MAX_BYTES: '1048576',
        COLLECTOR_KEEP_FILES: '0',
        COLLECT_RATE_PER_MINUTE: '10',
        SERVE_SOURCE_MAPS: '1',
        TRUST_PROXY: 'false',
      },
      '/repo',
    );
    expect(s.limits).toEqual({ headersTimeoutMs: 2000, maxConnections: 64 });
    expect(s.collector).toEqual({ maxBytes: 1048576, keepFiles: 0, ratePerMinute: 10 });
    // The text `false` is a non-empty string, so a plain truthiness test would turn the flag on;
    // it has to be parsed.
    expect([s.serveSourceMaps, s.trustProxy]).toEqual([true, false]);
  });

  // Each row breaks a different rule: not a number, below the minimum of 1, below the minimum of
  // 65536, not whole, and not a known flag word.
  it.each([
    ['HEADERS_TIMEOUT_MS', 'soon'],
    ['MAX_CONNECTIONS', '0'],
    ['COLLECTOR_MAX_BYTES', '10'],
    ['COLLECT_RATE_PER_MINUTE', '1.5'],
    ['SERVE_SOURCE_MAPS', 'maybe'],
  ])('refuses %s=%s with a message naming it', (name, value) => {
    expect(() => settingsFromEnv({ [name]: value }, '/repo')).toThrow(SettingError);
    expect(() => settingsFromEnv({ [name]: value }, '/repo')).toThrow(new RegExp(name));
  });
});
