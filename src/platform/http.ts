import { httpTimeoutMs } from '../config';

/**
 * Why a request got no answer: no connection, no answer in time, cancelled by the caller, an address away
 * from where the app may fetch (a refused link, or a redirect the page may not follow), or a body larger than
 * the caller takes.
 */
export type HttpErrorKind = 'network' | 'timeout' | 'aborted' | 'elsewhere' | 'tooLarge';

/** A request that got no answer: no connection, no answer in time, cancelled, or sent away. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly url: string;

  constructor(kind: HttpErrorKind, url: string, cause?: unknown) {
    const what = {
      network: 'could not connect',
      timeout: 'timed out',
      aborted: 'was cancelled',
      elsewhere: 'leads away from the content server',
      tooLarge: 'answered more than the app takes',
    }[kind];
    super(`GET ${url} ${what}`, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
    this.kind = kind;
    this.url = url;
  }
}

/**
 * Header of the answer the service worker gives for a request that neither the network nor a kept copy could
 * answer: the request is failed as having no connection, like the network's own failure.
 */
export const OFFLINE_ANSWER_HEADER = 'x-velmora-offline';

export interface HttpOptions {
  timeoutMs?: number;
  signal?: AbortSignal;
  /** A body longer than this is not read on: the request fails as too large. */
  maxBytes?: number;
}

export interface HttpBytesOptions extends HttpOptions {
  onProgress?: (received: number, total: number | null) => void;
}

export interface HttpResponse<T> {
  status: number;
  body: T;
}

/**
 * Runs `read` on the answer to a GET under one deadline that covers the headers and the whole body,
 * so a server that stalls halfway through a body fails too.
 */
async function withRequest<T>(
  url: string,
  opts: HttpOptions,
  read: (response: Response) => Promise<T>,
): Promise<HttpResponse<T>> {
  const outer = opts.signal;
  if (outer?.aborted) throw new HttpError('aborted', url, outer.reason);

  const controller = new AbortController();
  let timedOut = false;
  const timeoutMs = opts.timeoutMs ?? httpTimeoutMs;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onOuterAbort = () => controller.abort();
  outer?.addEventListener('abort', onOuterAbort, { once: true });

  const failure = (error: unknown): HttpError => {
    if (error instanceof HttpError) return error;
    if (timedOut) return new HttpError('timeout', url, error);
    if (outer?.aborted) return new HttpError('aborted', url, error);
    return new HttpError('network', url, error);
  };

  try {
    // A deadline that fires while `read` awaits something other than the stream must still end the wait.
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(failure(undefined)), { once: true });
    });
    aborted.catch(() => {});
    let response: Response;
    try {
      response = await Promise.race([fetch(url, { signal: controller.signal }), aborted]);
    } catch (error) {
      // A browser fails a redirect it may not follow as it fails a lost connection. Asked again without
      // following, a server that redirects answers, and one that cannot be reached still fails.
      const probe = fetch(url, { signal: controller.signal, redirect: 'manual' }).then(
        (r) => r.type === 'opaqueredirect',
        () => false,
      );
      if (error instanceof TypeError && (await Promise.race([probe, aborted]))) {
        throw new HttpError('elsewhere', url, error);
      }
      throw error;
    }
    if (response.headers.get(OFFLINE_ANSWER_HEADER) !== null) {
      throw new HttpError('network', url, new Error('no connection, and no kept copy'));
    }
    const body = await Promise.race([read(response), aborted]);
    return { status: response.status, body };
  } catch (error) {
    throw failure(error);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

function contentLength(response: Response): number | null {
  const header = response.headers.get('content-length');
  if (header === null || !/^\d+$/.test(header.trim())) return null;
  return Number(header);
}

/** The body as bytes, no longer than `opts.maxBytes`, reporting progress as it arrives. */
async function readBytes(url: string, response: Response, opts: HttpBytesOptions): Promise<Uint8Array> {
  const total = contentLength(response);
  const { onProgress, maxBytes = Infinity } = opts;
  const tooLarge = () => new HttpError('tooLarge', url);
  // Refused before a byte is read when the server says how long it is.
  if (total !== null && total > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw tooLarge();
    onProgress?.(bytes.length, total);
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.length;
    if (received > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
    onProgress?.(received, total);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** GET as bytes, reporting progress as the body arrives (`total` from Content-Length when present). */
export function httpGetBytes(url: string, opts: HttpBytesOptions = {}): Promise<HttpResponse<Uint8Array>> {
  return withRequest(url, opts, (response) => readBytes(url, response, opts));
}

/** GET as text. Any status is an answer; only a missing answer rejects (with `HttpError`). */
export function httpGetText(url: string, opts: HttpOptions = {}): Promise<HttpResponse<string>> {
  return withRequest(url, opts, async (response) =>
    opts.maxBytes === undefined
      ? response.text()
      : new TextDecoder().decode(await readBytes(url, response, opts)),
  );
}
