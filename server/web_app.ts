import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendJsonError } from './errors.ts';

/** Paths that belong to the content interfaces; they never fall back to the app. */
const CONTENT_PREFIXES = ['/api/', '/json/', '/uploads/'];

/** The app's page policy. Other content origins are where the app loads lists and pictures from. */
export function contentSecurityPolicy(contentOrigins: readonly string[] = []): string {
  const extra = contentOrigins.length > 0 ? ' ' + contentOrigins.join(' ') : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React writes inline style attributes.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${extra}`,
    "font-src 'self' data:",
    // blob:/data: for the app's own album files and captured pictures read back through fetch.
    `connect-src 'self' blob: data:${extra}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Whether an unknown path is a page of the app (served index.html) rather than a missing file. */
export function isAppRoute(method: string, urlPath: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (CONTENT_PREFIXES.some((prefix) => urlPath.startsWith(prefix) || urlPath === prefix.slice(0, -1)))
    return false;
  const last = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !last.includes('.') || last.endsWith('.html');
}

const HASHED_FILE = /-[A-Za-z0-9_-]{8,}\.(?:js|css|woff2?|png|svg|jpg|webp)$/;

export function registerWebApp(app: FastifyInstance, distDir: string, csp: string): void {
  const built = existsSync(path.join(distDir, 'index.html'));
  if (built) {
    app.register(fastifyStatic, {
      root: path.resolve(distDir),
      wildcard: true,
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
  } else {
    app.log.warn(`No built app in ${distDir}; run "npm run build". Content interfaces still work.`);
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.raw.url!.split('?')[0];
    if (!isAppRoute(request.method, urlPath)) return sendJsonError(reply, 404, 'Not found');
    if (!built) return sendJsonError(reply, 503, 'The app is not built; run "npm run build"');
    return reply.sendFile('index.html');
  });
}
