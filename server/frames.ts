import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendJsonError } from './errors.ts';
import { JsonAnswer, WatchedFile, sendJsonAnswer } from './json_answer.ts';

export const FRAMES_PATH = '/json/allappsphotoframesframes.json';

// A host name or IPv4 address, or a bracketed IPv6 address, with an optional port. Anything else in the Host
// header could smuggle a path, credentials or markup into the addresses we hand out.
const HOST_PATTERN =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function isValidHost(host: string | undefined): host is string {
  return typeof host === 'string' && host.length <= 261 && HOST_PATTERN.test(host);
}

/** The origin that addresses are made from: the configured public base, else the request's own. */
export function originFor(request: FastifyRequest, publicBaseUrl?: string): string | null {
  if (publicBaseUrl) return publicBaseUrl;
  const host = request.headers.host;
  return isValidHost(host) ? `${request.protocol}://${host}` : null;
}

/** Makes site-relative addresses ("/...") complete; addresses that are already complete stay as they are. */
export function absolutise(value: unknown, origin: string): unknown {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//')
    ? origin + value
    : value;
}

/** Origins whose answers are kept per frames file; past this the oldest goes (the Host header is the client's). */
const KEPT_ORIGINS = 16;

interface FramesFile {
  pairs: unknown[];
  modified: Date;
  /** The answer for each origin the addresses were completed with. */
  answers: Map<string, JsonAnswer>;
}

function completed(pairs: unknown[], origin: string): unknown[] {
  return pairs.map((pair: unknown) =>
    typeof pair === 'object' && pair !== null && !Array.isArray(pair)
      ? Object.fromEntries(Object.entries(pair).map(([k, v]) => [k, absolutise(v, origin)]))
      : pair,
  );
}

export function registerFrames(app: FastifyInstance, contentDir: string, publicBaseUrl?: string): void {
  const frames = new WatchedFile<FramesFile>(contentDir, 'frames.json', (text, modified) => {
    const pairs: unknown = JSON.parse(text);
    if (!Array.isArray(pairs)) throw new Error('frames.json is not an array');
    return { pairs, modified, answers: new Map() };
  });
  app.get(FRAMES_PATH, async (request, reply) => {
    const origin = originFor(request, publicBaseUrl);
    if (origin === null) return sendJsonError(reply, 400, 'Invalid Host header');
    let file: FramesFile;
    try {
      file = await frames.read();
    } catch (error) {
      request.log.error({ err: error }, 'frames file unreadable');
      return sendJsonError(reply, 500, 'Frames file unavailable');
    }
    let answer = file.answers.get(origin);
    if (!answer) {
      answer = new JsonAnswer(JSON.stringify(completed(file.pairs, origin)), file.modified);
      if (file.answers.size >= KEPT_ORIGINS) file.answers.delete(file.answers.keys().next().value!);
      file.answers.set(origin, answer);
    }
    // The addresses depend on the Host header, so a shared cache must key on it.
    return sendJsonAnswer(request, reply, answer, publicBaseUrl ? [] : ['Host']);
  });
}
