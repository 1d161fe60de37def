// The catalogue lists and the frames file: each read and parsed once per change of its file, answered with a
// tag (ETag, Last-Modified) that lets a client revalidate for a 304, and compressed (brotli or gzip, as the
// client accepts) once per answer rather than once per request.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { resolveInside } from './safe_path.ts';

/** Below this a compressed copy saves less than its headers cost. */
const COMPRESS_FROM_BYTES = 512;

export type Encoding = 'br' | 'gzip';

/** One JSON body as sent: its bytes, its tag, its time, and its compressed copies made on first need. */
export class JsonAnswer {
  readonly body: Buffer;
  readonly etag: string;
  readonly modified: Date;
  private readonly copies = new Map<Encoding, Buffer>();

  constructor(body: string | Buffer, modified: Date) {
    this.body = typeof body === 'string' ? Buffer.from(body) : body;
    // Weak: the same tag stands for the plain and the compressed copies, which are equal in meaning.
    this.etag = `W/"${createHash('sha256').update(this.body).digest('base64url').slice(0, 27)}"`;
    // HTTP dates have whole seconds; a time with milliseconds would never compare equal.
    this.modified = new Date(Math.floor(modified.getTime() / 1000) * 1000);
  }

  /** The body in `encoding`, made once. */
  encoded(encoding: Encoding): Buffer {
    let copy = this.copies.get(encoding);
    if (!copy) {
      copy =
        encoding === 'br'
          ? brotliCompressSync(this.body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 9,
                [constants.BROTLI_PARAM_SIZE_HINT]: this.body.length,
              },
            })
          : gzipSync(this.body, { level: 9 });
      this.copies.set(encoding, copy);
    }
    return copy;
  }
}

/** A content file's parsed form, read again only when the file has changed (another size, time or file). */
export class WatchedFile<T> {
  private cached: { stamp: string; value: T } | null = null;

  constructor(
    private readonly root: string,
    private readonly rawPath: string,
    private readonly parse: (text: string, modified: Date) => T,
  ) {}

  /** The parsed file; throws when it is missing, refused (outside the root) or does not parse. */
  async read(): Promise<T> {
    const found = await resolveInside(this.root, this.rawPath);
    if (found.kind === 'rejected') throw new Error(`${this.rawPath} is refused: ${found.reason}`);
    if (found.kind === 'missing') throw new Error(`${this.rawPath} not found in ${this.root}`);
    const { stats } = found;
    const stamp = `${found.path}\n${stats.ino}\n${stats.size}\n${stats.mtimeMs}\n${stats.ctimeMs}`;
    if (this.cached?.stamp === stamp) return this.cached.value;
    const value = this.parse(await readFile(found.path, 'utf8'), stats.mtime);
    this.cached = { stamp, value };
    return value;
  }
}

/** The best encoding `Accept-Encoding` allows: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** Whether the client's copy is still this answer: its tag matches, or (without tags) it is not older. */
export function isFresh(request: FastifyRequest, answer: JsonAnswer): boolean {
  const tags = request.headers['if-none-match'];
  if (typeof tags === 'string') {
    if (tags.trim() === '*') return true;
    const own = answer.etag.replace(/^W\//, '');
    return tags.split(',').some((t) => t.trim().replace(/^W\//, '') === own);
  }
  const since = request.headers['if-modified-since'];
  if (typeof since !== 'string') return false;
  const time = Date.parse(since);
  return Number.isFinite(time) && answer.modified.getTime() <= time;
}

/**
 * Sends `answer` as JSON, or 304 when the client's copy is current. `vary` names the request headers besides
 * Accept-Encoding that the body depends on.
 */
export function sendJsonAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: JsonAnswer,
  vary: string[] = [],
): FastifyReply {
  reply
    .header('Cache-Control', 'no-cache')
    .header('ETag', answer.etag)
    .header('Last-Modified', answer.modified.toUTCString())
    .header('Vary', ['Accept-Encoding', ...vary].join(', '));
  if (isFresh(request, answer)) return reply.code(304).send();
  reply.type('application/json; charset=utf-8');
  const encoding =
    answer.body.length >= COMPRESS_FROM_BYTES ? chooseEncoding(request.headers['accept-encoding']) : null;
  if (encoding === null) return reply.send(answer.body);
  return reply.header('Content-Encoding', encoding).send(answer.encoded(encoding));
}
