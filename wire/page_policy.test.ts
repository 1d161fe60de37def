/*
 * Tests the page policy first as a plain text built from origins, then as it ends up in a real
 * phone build. The build test sets the two address variables, runs Vite into a temporary directory
 * and compares the policy in the written page with what `contentSecurityPolicy` returns for the
 * same origins. It changes the process environment, so it has to restore it afterwards.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originsOf } from './page_policy.ts';

describe('page policy', () => {
  it('leaves frame-ancestors out of the meta form only', () => {
    expect(contentSecurityPolicy([])).toContain("frame-ancestors 'none'");
    const meta = contentSecurityPolicy([], { meta: true });
    expect(meta).not.toContain('frame-ancestors');
    // Removing the directive together with its leading separator must give the meta form exactly,
    // so the two forms cannot differ in anything else.
    expect(meta).toBe(contentSecurityPolicy([]).replace("; frame-ancestors 'none'", ''));
  });

  it.each(["https://cdn.example.org; script-src 'unsafe-inline'", '*', 'https://cdn.example.org/x', 'data:'])(
    'refuses %s as a content origin rather than write it into the policy',
    (origin) => {
      // The valid origin comes first, so a check of the first entry alone would let the bad one
      // through.
      expect(() => contentSecurityPolicy(['https://cdn.example.org', origin])).toThrow(/Not an origin/);
    },
  );

  it('takes the origins of complete addresses and skips relative or broken ones', () => {
    expect(
      originsOf([
        'https://content.example.org',
        'https://content.example.org/api/collect',
        '/api/collect',
        undefined,
        'https://cdn.example.net:8443/x',
        'javascript:alert(1)',
        'http://',
      ]),
    ).toEqual(['https://content.example.org', 'https://content.example.org', 'https://cdn.example.net:8443']);
  });
});

describe('phone build', () => {
  it('carries the page policy with the build addresses as its first element after the charset', async () => {
    const outDir = await mkdtemp(path.join(tmpdir(), 'velmora-native-'));
    const saved = { ...process.env };
    process.env.VITE_CONTENT_BASE_URL = 'https://content.example.org';
    process.env.VITE_COLLECTOR_URL = 'https://collect.example.org/api/collect';
    try {
      await build({ mode: 'native', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
      const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
      // Only white space may stand between the two elements. A browser applies a meta policy just
      // to what follows it, so a policy further down must not match; `policy` is then undefined
      // and the comparison fails.
      const policy =
        /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
          html,
        )?.[1];
      expect(policy).toBe(
        contentSecurityPolicy(['https://content.example.org', 'https://collect.example.org'], { meta: true }),
      );
    } finally {
      // Runs after a failed build too, so neither the addresses nor the directory outlive the
      // test.
      process.env = saved;
      await rm(outDir, { recursive: true, force: true });
    }
    // A whole production build: far slower than a unit test on a loaded machine.
  }, 180_000);
});
