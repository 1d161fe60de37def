/*
 * Checks how raw push payloads and worker envelopes become a PushMessage, and how a data map is
 * printed. The payload table runs from a full message down to no payload at all, with text that is
 * not a JSON object ending up as the notification body. The envelope tests pair one accepted value
 * with several that must give null.
 */
import { describe, expect, it } from 'vitest';
import { PUSH_ENVELOPE_TYPE, formatDataMap, parsePushPayload, readPushEnvelope } from './message';

describe('parsePushPayload', () => {
  it.each([
    [
      'a push-service message',
      JSON.stringify({ messageId: 'm1', data: { a: '1' }, notification: { title: 'T', body: 'B' } }),
      { messageId: 'm1', data: { a: '1' }, notification: { title: 'T', body: 'B' } },
    ],
    [
      'the web push id name and non-text data values',
      JSON.stringify({ fcmMessageId: 'f9', data: { n: 3, o: { x: true } } }),
      { messageId: 'f9', data: { n: '3', o: '{"x":true}' }, notification: null },
    ],
    ['plain text', 'Hello there', { messageId: null, data: {}, notification: { body: 'Hello there' } }],
    [
      'a JSON value that is no object',
      '[1,2]',
      { messageId: null, data: {}, notification: { body: '[1,2]' } },
    ],
    ['no payload', undefined, { messageId: null, data: {}, notification: null }],
    [
      'a notification part without body',
      JSON.stringify({ messageId: 'm2', notification: { title: 'Only title' }, data: 'not a map' }),
      { messageId: 'm2', data: {}, notification: { title: 'Only title', body: undefined } },
    ],
  ])('reads %s', (_name, payload, expected) => {
    // toEqual treats an undefined property as absent, so a missing title or body matches either
    // way.
    expect(parsePushPayload(payload)).toEqual(expected);
  });
});

describe('readPushEnvelope', () => {
  it('accepts the envelope the worker posts', () => {
    const message = { messageId: 'm1', data: { a: '1' }, notification: { title: 'T', body: 'B' } };
    // The message goes through the same field reading again, and text values come out unchanged.
    expect(readPushEnvelope({ type: PUSH_ENVELOPE_TYPE, message })).toEqual(message);
  });

  it.each([null, 'text', { type: 'other', message: {} }, { type: PUSH_ENVELOPE_TYPE }])(
    'ignores %j',
    (data) => {
      // The last case has the right type but no message, so the type alone is not enough.
      expect(readPushEnvelope(data)).toBeNull();
    },
  );
});

it('formats the data map on one line', () => {
  expect(formatDataMap({ a: '1', b: 'two' })).toBe('{a: 1, b: two}');
  expect(formatDataMap({})).toBe('{}');
});
