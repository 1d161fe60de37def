import { createSign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { PUSH_TIMEOUT_MS, type NativeSend, type OutgoingPush } from './push_sender.ts';
import { topicOf } from './push_web.ts';
import type { Subscriber } from './push_store.ts';

/** The fields of a Firebase service-account file that sending needs. */
interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  token_uri: string;
}

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';

function readAccount(file: string): ServiceAccount {
  let json: Partial<ServiceAccount>;
  try {
    json = JSON.parse(readFileSync(file, 'utf8')) as Partial<ServiceAccount>;
  } catch (e) {
    throw new Error(
      `The service-account file ${file} cannot be read: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  for (const field of ['project_id', 'client_email', 'private_key', 'token_uri'] as const) {
    if (typeof json[field] !== 'string' || json[field] === '')
      throw new Error(`The service-account file ${file} has no ${field}`);
  }
  return json as ServiceAccount;
}

const base64url = (v: string | Buffer) => Buffer.from(v).toString('base64url');

/** A signed OAuth assertion (RS256 JWT) of the service account for the messaging scope. */
function assertion(account: ServiceAccount, now: number): string {
  const head = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const claims = base64url(
    JSON.stringify({
      iss: account.client_email,
      scope: SCOPE,
      aud: account.token_uri,
      iat: now,
      exp: now + 3600,
    }),
  );
  const signature = createSign('RSA-SHA256').update(`${head}.${claims}`).sign(account.private_key);
  return `${head}.${claims}.${base64url(signature)}`;
}

/**
 * Sending to Android devices through Firebase Cloud Messaging's HTTP v1 API, as the service account of
 * `file`. One access token is fetched and used for the whole run. iOS tokens from the plugin are APNs
 * tokens, which FCM does not take: they are left to an APNs sender (skipped here).
 */
export function fcmSender(
  file: string,
  apiBase = 'https://fcm.googleapis.com',
  { timeoutMs = PUSH_TIMEOUT_MS }: { timeoutMs?: number } = {},
): NativeSend {
  const account = readAccount(file);
  let token: Promise<string> | null = null;
  const accessToken = () =>
    (token ??= (async () => {
      const res = await fetch(account.token_uri, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
          assertion: assertion(account, Math.floor(Date.now() / 1000)),
        }),
        signal: AbortSignal.timeout(timeoutMs),
      }).catch((e: unknown) => {
        throw timedOut(e, 'The token service', timeoutMs);
      });
      const json = (await res.json().catch(() => null)) as { access_token?: unknown } | null;
      if (!res.ok || typeof json?.access_token !== 'string')
        throw new Error(`The service account was refused an access token (${res.status})`);
      return json.access_token;
    })());

  return async (subscriber: Subscriber, message: OutgoingPush) => {
    if (subscriber.platform !== 'android') return null;
    const authorization = `Bearer ${await accessToken()}`;
    // One deadline for the request and its answer: the signal also ends a body that drips.
    const signal = AbortSignal.timeout(timeoutMs);
    try {
      const res = await fetch(
        `${apiBase}/v1/projects/${encodeURIComponent(account.project_id)}/messages:send`,
        {
          method: 'POST',
          headers: { authorization, 'content-type': 'application/json' },
          body: JSON.stringify({
            message: {
              token: subscriber.address,
              notification: message.notification,
              // The app reads the message id from the data too, as Capacitor hands data and id over apart.
              data: { ...message.data, messageId: message.messageId },
              // A repeat of the send replaces an undelivered first copy on FCM's side.
              android: { priority: 'high', collapse_key: topicOf(message.messageId) },
            },
          }),
          signal,
        },
      );
      if (res.status !== 400 && res.status !== 404) {
        await res.body?.cancel();
        return res.status;
      }
      const text = await res.text();
      let answer: unknown = null;
      try {
        answer = JSON.parse(text);
      } catch {
        // A page of a proxy or of a mistyped FCM_API_URL: it says nothing about the token.
      }
      return namesTokenInvalid(res.status, answer) ? 'gone' : res.status;
    } catch (e) {
      throw timedOut(e, 'FCM', timeoutMs);
    }
  };
}

function timedOut(e: unknown, who: string, timeoutMs: number): unknown {
  const name = (e as { name?: unknown } | null)?.name;
  return name === 'TimeoutError' ? new Error(`${who} did not answer within ${timeoutMs} ms`) : e;
}

interface FcmErrorDetail {
  '@type'?: unknown;
  errorCode?: unknown;
  fieldViolations?: Array<{ field?: unknown }>;
}

/**
 * Whether FCM's answer names the token itself as dead: 404 with the error code UNREGISTERED, or 400
 * INVALID_ARGUMENT whose BadRequest detail names the token and no other field. A 404 or 400 that says less
 * (a page from a proxy or a mistyped address, a broken message, no details) keeps the token, or one bad
 * answer would wipe every subscriber.
 */
export function namesTokenInvalid(status: number, answer: unknown): boolean {
  const details = (answer as { error?: { details?: unknown } } | null)?.error?.details;
  if (!Array.isArray(details)) return false;
  const list = details as FcmErrorDetail[];
  const fcmCode = (code: string) =>
    list.some((d) => String(d['@type']).endsWith('google.firebase.fcm.v1.FcmError') && d.errorCode === code);
  if (status === 404) return fcmCode('UNREGISTERED');
  if (status !== 400 || !fcmCode('INVALID_ARGUMENT')) return false;
  const fields = list
    .filter((d) => String(d['@type']).endsWith('google.rpc.BadRequest'))
    .flatMap((d) => d.fieldViolations ?? [])
    .map((v) => v.field);
  return fields.length > 0 && fields.every((f) => f === 'message.token');
}
