/** One push message as the app sees it, whichever service delivered it. */
export interface PushMessage {
  messageId: string | null;
  data: Record<string, string>;
  /** The visible part; null for a data-only message. */
  notification: { title?: string; body?: string } | null;
}

/** Envelope the service worker posts to a visible window for its foreground listener. */
export const PUSH_ENVELOPE_TYPE = 'velmora:push-message';

export interface PushEnvelope {
  type: typeof PUSH_ENVELOPE_TYPE;
  message: PushMessage;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function dataMap(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(v)) return out;
  for (const [k, value] of Object.entries(v)) {
    const t = text(value);
    if (t !== undefined) out[k] = t;
  }
  return out;
}

/**
 * Reads a push payload: a JSON object of the usual push-service shape ({messageId, data, notification:
 * {title, body}}), or any other text, which becomes the body of a message without title.
 */
export function parsePushPayload(payload: string | null | undefined): PushMessage {
  if (payload === null || payload === undefined || payload === '') {
    return { messageId: null, data: {}, notification: null };
  }
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    return { messageId: null, data: {}, notification: { body: payload } };
  }
  if (!isRecord(json)) return { messageId: null, data: {}, notification: { body: payload } };
  return fromRecord(json);
}

function fromRecord(json: Record<string, unknown>): PushMessage {
  const id = text(json.messageId ?? json.fcmMessageId ?? json.id);
  const n = json.notification;
  return {
    messageId: id ?? null,
    data: dataMap(json.data),
    notification: isRecord(n) ? { title: text(n.title), body: text(n.body) } : null,
  };
}

/** Accepts only a well-formed envelope; anything else posted to the page is ignored. */
export function readPushEnvelope(data: unknown): PushMessage | null {
  if (!isRecord(data) || data.type !== PUSH_ENVELOPE_TYPE || !isRecord(data.message)) return null;
  return fromRecord(data.message);
}

/** The data map as one line: {key: value, other: value}. */
export function formatDataMap(data: Record<string, string>): string {
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}
