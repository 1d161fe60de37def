/*
 * Serves the pictures in the uploads folder of the content directory over GET. The raw request
 * path is decoded into segments, given a content type by its extension and resolved under the
 * root. A path that is refused answers 400, a missing file or unlisted extension 404, a tag the
 * client already holds 304, and otherwise the file is streamed.
 */
import { createReadStream } from 'node:fs';
import type { Stats } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sendJsonError } from './errors.ts';
import { decodeRelativePath, resolveSegmentsInside } from './safe_path.ts';

export const PICTURES_PREFIX = '/uploads/';

const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

export function etagFor(stats: Stats): string {
  // Size and whole milliseconds in hex: 255 bytes changed at 4096.7 ms give W/"ff-1000". A rewrite
  // that keeps both keeps the tag.
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

/** Weak comparison, as caches revalidate with whatever tag they were given. */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

export function registerPictures(app: FastifyInstance, contentDir: string, maxAgeSeconds: number): void {
  const root = path.join(contentDir, 'uploads');
  app.get(`${PICTURES_PREFIX}*`, async (request, reply) => {
    // The raw URL, not the router's decoded parameter: encoded separators must be seen before decoding.
    const rawPath = request.raw.url!.split('?')[0].slice(PICTURES_PREFIX.length);
    // Decoded once; the type and the place are both judged on the decoded name.
    const segments = decodeRelativePath(rawPath);
    if (!Array.isArray(segments)) return sendJsonError(reply, 400, 'Bad picture path');
    // An unlisted extension gives undefined, answered only after the path is resolved, so a
    // rejected path gets 400 whatever its extension.
    const type = PICTURE_TYPES[path.extname(segments[segments.length - 1]).toLowerCase()];
    const resolved = await resolveSegmentsInside(root, segments);
    if (resolved.kind === 'rejected') return sendJsonError(reply, 400, 'Bad picture path');
    if (resolved.kind === 'missing' || type === undefined)
      return sendJsonError(reply, 404, 'Picture not found');

    const etag = etagFor(resolved.stats);
    reply
      .header('ETag', etag)
      .header('Last-Modified', resolved.stats.mtime.toUTCString())
      .header('Cache-Control', `public, max-age=${maxAgeSeconds}`)
      .header('X-Content-Type-Options', 'nosniff');
    // An SVG opened as a page can run script; this policy blocks that and lets inline styles
    // through.
    if (type === 'image/svg+xml')
      reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    // Checked after the headers are set, so a 304 carries them too, and before a stream is opened.
    if (matchesEtag(request.headers['if-none-match'], etag)) return reply.code(304).send();
    return reply
      .type(type)
      .header('Content-Length', resolved.stats.size)
      .send(createReadStream(resolved.path));
  });
}
