/*
 * Lays out a throwaway content directory and a built app on disk, starts the server over them and
 * checks its answers by injected requests. The groups share one server, while tests that need
 * other settings or directories build their own and close it again. Secret text is planted outside
 * the served directories and behind symlinks, so a leak shows as that text in a body. Some tests
 * delete or rewrite a list file without putting it back, so the order matters: no later test may
 * expect that list as the set-up wrote it.
 */
import { mkdir, mkdtemp, rm, symlink, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, ContentDirError } from './app.ts';
import { LIST_FILES } from './catalogue.ts';

const SECRET = 'top-secret-outside-content';
/**
 * Sixteen bytes are enough, because the tests compare the served picture byte by byte and do not
 * decode it.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Holds `content` and `dist` side by side, with outside.png next to them as a link target beyond
 * both.
 */
let root: string;
let contentDir: string;
let distDir: string;
let app: FastifyInstance;

/**
 * Creates the parent directories first and overwrites an existing file, which the tests that
 * change a list rely on.
 */
async function put(file: string, body: string | Buffer): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, body);
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'velmora-server-'));
  contentDir = path.join(root, 'content');
  distDir = path.join(root, 'dist');
  // The item is named after its key, so an answer shows which list it came from.
  for (const [key, file] of LIST_FILES) {
    const item = {
      id: '1',
      name: key,
      category: key,
      template_json_link: '/uploads/a.png',
      thumbnail_link: '/uploads/a.png',
      created_at: 'x',
      updated_at: 'x',
    };
    await put(path.join(contentDir, 'lists', file), JSON.stringify([item]));
  }
  // One pair of site paths, and one address that is already complete with a null mask, cover both
  // cases of completing addresses.
  await put(
    path.join(contentDir, 'frames.json'),
    JSON.stringify([
      { frame: '/uploads/f.png', mask: '/uploads/m.png' },
      { frame: 'https://cdn.example.org/f.png', mask: null },
    ]),
  );
  await put(path.join(contentDir, 'uploads', 'a.png'), PNG);
  await put(path.join(contentDir, 'uploads', 'cards', 'b.png'), PNG);
  // Lies one level above `uploads`, where a single step up from a picture address would find it.
  await put(path.join(contentDir, 'secret.txt'), SECRET);
  await put(path.join(root, 'outside.png'), SECRET);
  // The link itself has a picture's name and sits among the pictures; only its target is outside.
  await symlink(path.join(root, 'outside.png'), path.join(contentDir, 'uploads', 'escape.png'));
  await put(path.join(distDir, 'index.html'), '<!doctype html><title>Velmora</title>');
  await put(path.join(distDir, 'assets', 'index-AbCd1234.js'), 'console.log(1)');
  await put(path.join(distDir, 'index.html.br'), brotliCompressSync('<!doctype html><title>Velmora</title>'));
  await put(path.join(distDir, 'assets', 'index-AbCd1234.js.br'), brotliCompressSync('console.log(1)'));
  await put(path.join(distDir, 'assets', 'index-AbCd1234.js.map'), '{"version":3}');
  await symlink(path.join(root, 'outside.png'), path.join(distDir, 'passwd.html'));
  // The plain script is an ordinary file; only its compressed neighbour leads outside.
  await put(path.join(distDir, 'assets', 'leak-AbCd1234.js'), 'console.log(2)');
  await symlink(path.join(root, 'outside.png'), path.join(distDir, 'assets', 'leak-AbCd1234.js.br'));
  await put(path.join(distDir, 'assets', 'inner-AbCd1234.js'), 'console.log(3)');
  // The relative target stays in the same directory, as a counterpart to the links that leave it.
  await symlink('inner-AbCd1234.js', path.join(distDir, 'assets', 'linked-AbCd1234.js'));
  app = buildServer({ contentDir, distDir });
  // A plugin that fails to load shows up here and not in the first test.
  await app.ready();
});

afterAll(async () => {
  // The server is closed before the files it serves are deleted.
  await app?.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * The key goes in unescaped, so tests can pass slashes and dots as they are.
 */
const list = (key: string) => `/api/index.php?all=yes&keys=Velmora_App/${key}`;

describe('catalogue lists', () => {
  it.each([...LIST_FILES.keys()])('answers %s with a JSON array of items', async (key) => {
    const res = await app.inject(list(key));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // One partial item in the array pins the length to one but leaves the item's other fields
    // open.
    expect(res.json()).toEqual([
      expect.objectContaining({ name: key, template_json_link: '/uploads/a.png' }),
    ]);
  });

  // Keys must match exactly, case included: the French set is keyed in lower case, and the German
  // texts sit under `Dutch`. A repeated parameter is refused too, with neither value chosen.
  it.each([
    ['unknown key', list('Nope')],
    ['wrong case', list('language_cards/French')],
    ['German by its own name', list('language_cards/German')],
    ['key as a path', list('../lists/cards')],
    ['no prefix', '/api/index.php?all=yes&keys=Cards'],
    ['missing all', '/api/index.php?keys=Velmora_App/Cards'],
    ['all not yes', '/api/index.php?all=no&keys=Velmora_App/Cards'],
    ['repeated keys', '/api/index.php?all=yes&keys=Velmora_App/Cards&keys=Velmora_App/Stickers'],
    ['no query', '/api/index.php'],
    ['other API path', '/api/other.php?all=yes&keys=Velmora_App/Cards'],
  ])('gives a JSON 404 for %s', async (_, url) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ error: expect.any(String), status: 404 });
    // Without this header a browser would keep the error from a page of another origin.
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers 500 with JSON, not a crash, when a list file is missing', async () => {
    // The file is not put back, so this has to run after the test that reads every list.
    await rm(path.join(contentDir, 'lists', 'stickers.json'));
    const res = await app.inject(list('Stickers'));
    expect(res.statusCode).toBe(500);
    expect(res.json().status).toBe(500);
    // Another list still answers, so the failure stays with the one request.
    expect((await app.inject(list('Cards'))).statusCode).toBe(200);
  });
});

describe('frames file', () => {
  const url = '/json/allappsphotoframesframes.json';

  it('makes site paths complete from the request host and keeps complete ones', async () => {
    const res = await app.inject({ url, headers: { host: 'phone.local:9123' } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual([
      { frame: 'http://phone.local:9123/uploads/f.png', mask: 'http://phone.local:9123/uploads/m.png' },
      { frame: 'https://cdn.example.org/f.png', mask: null },
    ]);
  });

  it('uses the configured public base over the Host header', async () => {
    // The base ends in a slash, yet the expected address has only one where base and path meet.
    const other = buildServer({ contentDir, distDir, publicBaseUrl: 'https://content.example.org/' });
    const res = await other.inject({ url, headers: { host: 'ignored:1' } });
    expect(res.json()[0].frame).toBe('https://content.example.org/uploads/f.png');
    await other.close();
  });

  // A path, a user part, markup and a port beyond 65535: none is a valid host and port, and each
  // would otherwise end up in the addresses sent back.
  it.each(['evil.example/path', 'a@b', 'x"><script>', 'host:99999999'])(
    'refuses the Host header %s',
    async (host) => {
      const res = await app.inject({ url, headers: { host } });
      expect(res.statusCode).toBe(400);
      expect(res.body).not.toContain('uploads');
    },
  );
});

describe('lists and frames file on a slow line', () => {
  const frames = '/json/allappsphotoframesframes.json';
  // Long enough to be worth compressing.
  const bigList = JSON.stringify(
    Array.from({ length: 40 }, (_, i) => ({
      id: String(i),
      name: `card ${i}`,
      thumbnail_link: `/uploads/${i}.png`,
    })),
  );

  beforeAll(async () => {
    // Runs when this group starts, after the earlier groups have read the one-item list.
    await put(path.join(contentDir, 'lists', 'faceplacer.json'), bigList);
  });

  // The second row names brotli but rules it out with q=0, so merely looking for `br` in the
  // header gives the wrong encoding. For `identity` the encoding header must be absent.
  it.each([
    ['brotli', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['nothing', 'identity', undefined, (b: Buffer) => b],
  ])('sends a list %s-compressed as the client accepts', async (_, accept, encoding, decode) => {
    const res = await app.inject({ url: list('Faceplacer'), headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Needed on the uncompressed answer as well, or a shared cache could hand one client's form to
    // another that cannot read it.
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    expect(decode(res.rawPayload).toString()).toBe(bigList);
    if (encoding) expect(res.rawPayload.length).toBeLessThan(bigList.length / 2);
  });

  it.each([
    ['a list', list('Cards'), {}],
    ['the frames file', frames, { host: 'phone.local:9123' }],
  ])('answers %s with validators and 304 while unchanged', async (_, url, headers) => {
    const first = await app.inject({ url, headers });
    const { etag, 'last-modified': modified } = first.headers as Record<string, string>;
    expect(etag).toMatch(/^W\/".+"$/);
    // A date that cannot be parsed gives NaN, which fails this comparison.
    expect(new Date(modified).getTime()).toBeGreaterThan(0);
    // Each validator is sent alone, so a working one cannot hide a broken one.
    for (const condition of [{ 'if-none-match': etag }, { 'if-modified-since': modified }]) {
      const again = await app.inject({ url, headers: { ...headers, ...condition } });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe('');
      expect(again.headers.etag).toBe(etag);
    }
  });

  it("gives the frames file of another host another tag, so no cache hands one host the other's", async () => {
    const a = await app.inject({ url: frames, headers: { host: 'a.local' } });
    // The body depends on the host. If the tag from a.local matched here, the answer would be a
    // 304 and the client would keep addresses of the wrong host.
    const b = await app.inject({
      url: frames,
      headers: { host: 'b.local', 'if-none-match': a.headers.etag },
    });
    expect(b.statusCode).toBe(200);
    expect(b.json()[0].frame).toBe('http://b.local/uploads/f.png');
    expect(b.headers.vary).toMatch(/Host/);
  });

  it('sends a changed list in full, with a new tag, to a client holding the old one', async () => {
    const file = path.join(contentDir, 'lists', 'photo_frames.json');
    const before = await app.inject(list('Photo_frames'));
    await put(file, JSON.stringify([{ id: 'new' }]));
    // Five seconds ahead makes the file's time differ from the first write, however fast the test
    // runs.
    const later = new Date(Date.now() + 5000);
    await utimes(file, later, later);
    const after = await app.inject({
      url: list('Photo_frames'),
      headers: { 'if-none-match': before.headers.etag as string },
    });
    expect(after.statusCode).toBe(200);
    expect(after.json()).toEqual([{ id: 'new' }]);
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });
});

describe('pictures', () => {
  it('serves a picture with type, cache headers and CORS', async () => {
    const res = await app.inject('/uploads/cards/b.png');
    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.equals(PNG)).toBe(true);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(res.headers.etag).toMatch(/^W\/".+"$/);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  // If-None-Match is compared weakly, so the tag matches with or without its W/ prefix, and the
  // header may list several tags.
  it.each([
    ['the same tag', (etag: string) => etag],
    ['the strong form', (etag: string) => etag.replace(/^W\//, '')],
    ['one of a list', (etag: string) => `"other", ${etag}`],
  ])('answers If-None-Match with %s by 304', async (_, header) => {
    const first = await app.inject('/uploads/a.png');
    const etag = first.headers.etag as string;
    const res = await app.inject({ url: '/uploads/a.png', headers: { 'if-none-match': header(etag) } });
    expect(res.statusCode).toBe(304);
    expect(res.body).toBe('');
    expect(res.headers.etag).toBe(etag);
  });

  it('sends the picture again for a stale tag', async () => {
    // The tag is well formed but made up, so the condition must not hold.
    const res = await app.inject({ url: '/uploads/a.png', headers: { 'if-none-match': 'W/"0-0"' } });
    expect(res.statusCode).toBe(200);
  });

  // The forms are encoded dots and slashes, backslashes, a doubled slash, a null byte, a symlink
  // out, a drive letter, a broken escape and the bare directory.
  it.each([
    '/uploads/%2e%2e/secret.txt',
    '/uploads/..%2fsecret.txt',
    '/uploads/..%2Fsecret.txt',
    '/uploads/..%5csecret.txt',
    '/uploads/..\\secret.txt',
    '/uploads/%2fetc%2fpasswd',
    '/uploads//etc/passwd',
    '/uploads/a.png%00.txt',
    '/uploads/cards%2f..%2f..%2fsecret.txt',
    '/uploads/escape.png',
    '/uploads/C:/Windows/win.ini',
    '/uploads/%E0%A4%A',
    '/uploads/',
  ])('never serves outside the pictures for %s', async (url) => {
    const res = await app.inject(url);
    // Either status will do, as a malformed address may be refused before a file is looked up. The
    // body must be a JSON error in both cases.
    expect([400, 404]).toContain(res.statusCode);
    expect(res.body).not.toContain(SECRET);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });

  it('does not serve non-picture files inside the content directory', async () => {
    // The file exists inside `uploads`, so the 404 is due to its type and not to its absence.
    await put(path.join(contentDir, 'uploads', 'notes.txt'), 'hello');
    expect((await app.inject('/uploads/notes.txt')).statusCode).toBe(404);
  });
});

describe('the app', () => {
  // The page is checked again on each load, while a bundle with a hash in its name may be kept for
  // 31536000 seconds, a year. The last column says whether the page policy header is expected.
  it.each([
    ['/index.html', 'no-cache', true],
    ['/assets/index-AbCd1234.js', 'public, max-age=31536000, immutable', false],
  ])('sends the compressed copy of %s with the same headers', async (url, cacheControl, hasPolicy) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.headers['content-security-policy'] !== undefined).toBe(hasPolicy);
  });

  // The last two addresses have no file behind them and still get the page, so reloading an inner
  // view works.
  it.each(['/', '/album', '/editor/page'])('serves index.html with a page policy at %s', async (url) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>Velmora</title>');
    const csp = res.headers['content-security-policy'] as string;
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("script-src 'self'");
    expect(csp).toMatch(/img-src 'self' data: blob:/);
    expect(csp).toContain("worker-src 'self'");
    expect(csp).not.toContain('unsafe-eval');
  });

  it('lists configured content origins in the page policy', async () => {
    const other = buildServer({ contentDir, distDir, contentOrigins: ['https://cdn.example.org'] });
    const csp = (await other.inject('/')).headers['content-security-policy'] as string;
    // `[^;]*` cannot cross into the next directive, so the origin must appear under connect-src
    // and, in the next check, under img-src.
    expect(csp).toMatch(/connect-src [^;]*https:\/\/cdn\.example\.org/);
    expect(csp).toMatch(/img-src [^;]*https:\/\/cdn\.example\.org/);
    await other.close();
  });

  it('caches hashed bundles for good', async () => {
    const res = await app.inject('/assets/index-AbCd1234.js');
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toContain('immutable');
  });

  // These are not page addresses. Answering with the page would give a script or picture request a
  // 200 with HTML in it.
  it.each(['/assets/missing-AbCd1234.js', '/json/other.json', '/favicon.ico', '/uploads', '/api'])(
    'gives a JSON 404, not the page, for the missing file %s',
    async (url) => {
      const res = await app.inject(url);
      expect(res.statusCode).toBe(404);
      expect(res.json().status).toBe(404);
    },
  );

  it('answers a CORS preflight', async () => {
    // This is the request a browser sends ahead of some cross-origin calls, here with the origin
    // of an app running in Capacitor.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/uploads/a.png',
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'GET' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-methods']).toContain('GET');
  });

  // The last row asks for no compression and still expects 404: the outward link beside the plain
  // file is enough to refuse the address.
  it.each([
    ['a symlink to a file outside the app', '/passwd.html', {}],
    ['a compressed copy that links outside', '/assets/leak-AbCd1234.js', { 'accept-encoding': 'br' }],
    ['a compressed copy that links outside, asked plainly', '/assets/leak-AbCd1234.js', {}],
  ])('refuses %s', async (_label, url, headers) => {
    const res = await app.inject({ url, headers });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain(SECRET);
  });

  // With the refusals above, this fixes the rule: what counts is where a link ends, not that it is
  // a link.
  it('follows a symlink that stays inside the app', async () => {
    const res = await app.inject('/assets/linked-AbCd1234.js');
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(3)');
  });

  it('keeps source maps private unless a setting serves them', async () => {
    // The map is on disk, so this 404 shows the default setting at work.
    expect((await app.inject('/assets/index-AbCd1234.js.map')).statusCode).toBe(404);
    const open = buildServer({ contentDir, distDir, serveSourceMaps: true });
    const res = await open.inject('/assets/index-AbCd1234.js.map');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ version: 3 });
    await open.close();
  });

  it('still answers the content interfaces when the app is not built', async () => {
    // A missing build must not stop the server from starting; only the page is unavailable, with a
    // message naming the build command.
    const bare = buildServer({ contentDir, distDir: path.join(root, 'no-dist') });
    expect((await bare.inject(list('Cards'))).statusCode).toBe(200);
    const page = await bare.inject('/');
    expect(page.statusCode).toBe(503);
    expect(page.json().error).toContain('npm run build');
    await bare.close();
  });
});

describe('content files', () => {
  it.each([
    ['a catalogue list', 'lists/cards.json', list('Cards')],
    ['the frames file', 'frames.json', '/json/allappsphotoframesframes.json'],
  ])('refuses %s that links outside the content directory', async (_label, file, url) => {
    // A separate content directory leaves the shared one untouched; the table row decides which
    // file in it is the link.
    const linked = path.join(root, 'linked-content');
    await put(path.join(linked, 'uploads', 'x.png'), PNG);
    // symlink does not create parent directories, so `lists` must exist before a list can be
    // linked into it.
    await mkdir(path.join(linked, 'lists'), { recursive: true });
    // The target is valid JSON, so following the link would show as the secret in the body and not
    // as a parse error.
    await put(path.join(root, 'outside.json'), JSON.stringify([{ secret: SECRET }]));
    await symlink(path.join(root, 'outside.json'), path.join(linked, file));
    const other = buildServer({ contentDir: linked, distDir });
    const res = await other.inject(url);
    expect(res.statusCode).toBe(500);
    expect(res.body).not.toContain(SECRET);
    await other.close();
    // The next row reuses this path and must find only its own link there.
    await rm(linked, { recursive: true });
  });
});

describe('start-up', () => {
  it('starts with header and request time-outs beyond five minutes', async () => {
    // 600,000 ms is ten minutes, twice Node's default request time-out. Node rejects a headers
    // time-out longer than the request time-out when the server is created, so both limits have to
    // reach it together.
    const slow = buildServer({
      contentDir,
      distDir,
      limits: { headersTimeoutMs: 600_000, requestTimeoutMs: 600_000 },
    });
    expect((await slow.inject(list('Cards'))).statusCode).toBe(200);
    await slow.close();
  });

  it('names the missing content directory and how to make it', () => {
    const missing = path.join(root, 'nowhere');
    // buildServer throws at once and not through a promise, so each call is wrapped in a function.
    // The first check pins the error type; the second wants the path and then the command in the
    // message.
    expect(() => buildServer({ contentDir: missing, distDir })).toThrow(ContentDirError);
    expect(() => buildServer({ contentDir: missing, distDir })).toThrow(
      new RegExp(`${missing}.*npm run sample-content`),
    );
  });
});
