import { realpathSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendJsonError } from './errors.ts';
import { decodeRelativePath, resolveSegmentsInside } from './safe_path.ts';

/** Paths that belong to the content interfaces; they never fall back to the app. */
const CONTENT_PREFIXES = ['/api/', '/json/', '/uploads/'];

export { contentSecurityPolicy } from '../wire/page_policy.ts';

/** Whether an unknown path is a page of the app (served index.html) rather than a missing file. */
export function isAppRoute(method: string, urlPath: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (CONTENT_PREFIXES.some((prefix) => urlPath.startsWith(prefix) || urlPath === prefix.slice(0, -1)))
    return false;
  const last = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !last.includes('.') || last.endsWith('.html');
}

const HASHED_FILE = /-[A-Za-z0-9_-]{8,}\.(?:js|css|woff2?|png|svg|jpg|webp)$/;

export interface WebAppSettings {
  distDir: string;
  csp: string;
  /** Answer `.map` files (off: they show the app's source to anyone). */
  serveSourceMaps: boolean;
}

const COMPRESSED_COPIES = ['.br', '.gz'];
/** Source maps and their compressed copies; case is ignored, as some file systems ignore it. */
const SOURCE_MAP = /\.map(?:\.br|\.gz)?$/i;

export function registerWebApp(app: FastifyInstance, settings: WebAppSettings): void {
  const { distDir, csp } = settings;
  const root = path.resolve(distDir);
  const built = isFileInside(root, 'index.html');
  if (!built) app.log.warn(`No built app in ${distDir}; run "npm run build". Content interfaces still work.`);

  app.register(fastifyStatic, {
    root,
    // Files are only sent by the route below, after the same path check as every other directory.
    serve: false,
    cacheControl: false,
    dotfiles: 'deny',
    // The build writes .br and .gz copies beside the text files; send them to clients that accept them.
    preCompressed: true,
    setHeaders(res, sentPath: string) {
      const filePath = sentPath.replace(/\.(?:br|gz)$/, '');
      if (filePath.endsWith('.html')) {
        res.setHeader('Content-Security-Policy', csp);
        res.setHeader('X-Content-Type-Options', 'nosniff');
        res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
        res.setHeader('Cache-Control', 'no-cache');
      } else if (HASHED_FILE.test(filePath) && filePath.includes(`${path.sep}assets${path.sep}`)) {
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      } else {
        res.setHeader('Cache-Control', 'no-cache');
      }
    },
  });

  const sendApp = (reply: FastifyReply) =>
    built
      ? reply.sendFile('index.html')
      : sendJsonError(reply, 503, 'The app is not built; run "npm run build"');

  /**
   * The file for a decoded path, when it and every compressed copy of it stay inside the built app. Every
   * rule here judges the decoded name: `%61` and `%2e` must not slip a `.map` past it.
   */
  const fileFor = async (segments: readonly string[]): Promise<string | 'missing' | 'refused'> => {
    if (SOURCE_MAP.test(segments[segments.length - 1]) && !settings.serveSourceMaps) return 'refused';
    const found = await resolveSegmentsInside(root, segments);
    if (found.kind === 'missing') return 'missing';
    if (found.kind === 'rejected') return 'refused';
    const last = segments.length - 1;
    for (const ext of COMPRESSED_COPIES) {
      const copy = segments.map((s, i) => (i === last ? s + ext : s));
      if ((await resolveSegmentsInside(root, copy)).kind === 'rejected') return 'refused';
    }
    // Encoded again: sendFile decodes its path, and a name holding "%" must not be decoded twice.
    return segments.map(encodeURIComponent).join('/');
  };

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      const rawPath = request.raw.url!.split('?')[0].replace(/^\/+/, '');
      if (rawPath === '') return sendApp(reply);
      // Decoded once, here; nothing below looks at the raw path again.
      const segments = decodeRelativePath(rawPath);
      if (!Array.isArray(segments)) return sendJsonError(reply, 404, 'Not found');
      const name = segments.join('/');
      if (name === 'index.html') return sendApp(reply);
      const file = built ? await fileFor(segments) : 'missing';
      if (file === 'refused') return sendJsonError(reply, 404, 'Not found');
      if (file !== 'missing') return reply.sendFile(file);
      if (!isAppRoute(request.method, `/${name}`)) return sendJsonError(reply, 404, 'Not found');
      return sendApp(reply);
    },
  });

  app.setNotFoundHandler((_request: FastifyRequest, reply: FastifyReply) =>
    sendJsonError(reply, 404, 'Not found'),
  );
}

function isFileInside(root: string, name: string): boolean {
  try {
    const realRoot = realpathSync(root);
    return realpathSync(path.join(realRoot, name)).startsWith(realRoot + path.sep);
  } catch {
    return false;
  }
}
