import { createHash } from 'node:crypto';
import { request } from 'node:https';
import webpush from 'web-push';

/** Most of a push service's answer kept for a failure line; the rest is read and dropped. */
const MAX_ANSWER_CHARS = 4096;

/**
 * The Web Push `Topic` of a send: a push service keeps one undelivered message per topic and subscription,
 * so a repeat of a send (a worker died after sending it) replaces the first copy instead of adding one.
 * At most 32 characters of the base64url alphabet.
 */
export function topicOf(messageId: string): string {
  return createHash('sha256').update(messageId).digest('base64url').slice(0, 32);
}

/**
 * `webpush.sendNotification` with `timeout` as one deadline for the whole request (connection, headers and
 * body of the answer), where the library's is only an idle-socket time-out: a push service that drips its
 * answer a byte at a time would hold the send for as long as it likes.
 */
export const sendWebPush: typeof webpush.sendNotification = (subscription, payload, options = {}) => {
  const { timeout, agent, ...rest } = options;
  let details: ReturnType<typeof webpush.generateRequestDetails>;
  try {
    details = webpush.generateRequestDetails(subscription, payload ?? undefined, rest);
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  const url = new URL(details.endpoint);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: details.method,
        headers: details.headers,
        ...(agent ? { agent } : {}),
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          if (text.length < MAX_ANSWER_CHARS) text += chunk.slice(0, MAX_ANSWER_CHARS - text.length);
        });
        res.on('error', fail);
        res.on('end', () => {
          clearTimeout(deadline);
          const status = res.statusCode ?? 0;
          if (status >= 200 && status < 300)
            resolve({ statusCode: status, body: text, headers: res.headers as Record<string, string> });
          else
            reject(
              new webpush.WebPushError(
                'Received unexpected response code',
                status,
                res.headers as Record<string, string>,
                text,
                details.endpoint,
              ),
            );
        });
      },
    );
    let late: Error | null = null;
    function fail(e: Error) {
      clearTimeout(deadline);
      // Destroying the request fails the answer too, with words of its own: the deadline is what happened.
      reject(late ?? e);
    }
    const deadline =
      timeout === undefined
        ? undefined
        : setTimeout(() => {
            late = new Error(`The push service did not answer within ${timeout} ms`);
            req.destroy(late);
          }, timeout);
    req.on('error', fail);
    req.end(details.body ?? undefined);
  });
};
