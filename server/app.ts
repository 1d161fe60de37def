import { statSync } from 'node:fs';
import path from 'node:path';
import Fastify, { LogController } from 'fastify';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { registerCatalogue } from './catalogue.ts';
import { defaultCollectorFile, registerCollector } from './collector.ts';
import { sendJsonError } from './errors.ts';
import { registerFrames } from './frames.ts';
import { registerPictures } from './pictures.ts';
import { contentSecurityPolicy, registerWebApp } from './web_app.ts';

export interface ServerSettings {
  /** Directory with `lists/`, `frames.json` and `uploads/` (the sample content by default). */
  contentDir: string;
  /** The built app (`vite build` output); may be absent, then only the content interfaces answer. */
  distDir: string;
  logger?: FastifyServerOptions['logger'];
  /** Scheme and host that addresses in the frames file are made from; default: the request's own origin. */
  publicBaseUrl?: string;
  /** Other origins the app may load content from (added to the page's policy). */
  contentOrigins?: string[];
  /** Log one line per request (off by default: the start-up lines stay readable). */
  logRequests?: boolean;
  /** Cache lifetime of pictures, in seconds. */
  pictureMaxAgeSeconds?: number;
}

export class ContentDirError extends Error {
  constructor(readonly contentDir: string) {
    super(
      `Content directory not found: ${contentDir}. Make the sample content with "npm run sample-content" ` +
        `or set CONTENT_DIR to a content directory.`,
    );
    this.name = 'ContentDirError';
  }
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'ETag, Content-Length, Last-Modified',
};

/** The content server: catalogue lists, the frames file, pictures and the built app. */
export function buildServer(settings: ServerSettings): FastifyInstance {
  const contentDir = path.resolve(settings.contentDir);
  if (!statSync(contentDir, { throwIfNoEntry: false })?.isDirectory()) throw new ContentDirError(contentDir);
  const publicBaseUrl = settings.publicBaseUrl?.replace(/\/+$/, '') || undefined;
  const origins = [publicBaseUrl, ...(settings.contentOrigins ?? [])].filter((o): o is string => !!o);

  const app = Fastify({
    logger: settings.logger ?? false,
    logController: new LogController({ disableRequestLogging: !settings.logRequests }),
    // Bad escapes or router failures still get a JSON answer with CORS headers.
    frameworkErrors: (error, _request, reply) => {
      reply.headers(CORS_HEADERS);
      sendJsonError(reply, 400, error.message || 'Bad request');
    },
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(CORS_HEADERS);
    return payload;
  });
  app.options('*', async (_request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        'Accept, Cache-Control, If-None-Match, If-Modified-Since, Range',
      )
      .header('Access-Control-Max-Age', '86400')
      .send(),
  );
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode;
    const code = status !== undefined && status >= 400 && status < 500 ? status : 500;
    if (code === 500) request.log.error({ err: error }, 'request failed');
    return sendJsonError(reply, code, code === 500 ? 'Internal error' : (error.message ?? 'Bad request'));
  });

  registerCatalogue(app, contentDir);
  registerFrames(app, contentDir, publicBaseUrl);
  registerPictures(app, contentDir, settings.pictureMaxAgeSeconds ?? 86400);
  registerCollector(app, { file: defaultCollectorFile(contentDir) });
  registerWebApp(app, settings.distDir, contentSecurityPolicy(origins));
  return app;
}
