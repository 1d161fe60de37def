/*
 * Holds the app's side and the server's side of the collector format against each other. The
 * strict check is tried at and just past its limits, then with malformed items. The cutting
 * functions are tried next, and their output is fed back into the strict check, which must take it
 * unchanged. The last group covers the batch envelope and the reading of an answer that names
 * refused items. The small builders supply a valid item, so a row needs to state only what
 * differs.
 */
import { describe, expect, it } from 'vitest';
import {
  BATCH_OVERHEAD_BYTES,
  batchBody,
  checkItem,
  droppedIndices,
  fitItem,
  ITEM_LIMITS,
  sendableItem,
  type CollectedItem,
} from './collector';

/**
 * `over` is spread last, so its values win. A field given as `undefined` stays as a key, and
 * `checkItem` reads it like a missing one. The loose type lets rows pass shapes that
 * `CollectedItem` would forbid.
 */
const event = (over: Record<string, unknown> = {}) => ({ kind: 'event', name: 'n', time: 1, ...over });
const crash = (over: Record<string, unknown> = {}) => ({
  kind: 'crash',
  message: 'm',
  fatal: false,
  time: 1,
  ...over,
});
/**
 * Gives n distinct keys with finite numbers, so only the count can be at fault: `params(21)` runs
 * from k0 to k20, one over the limit of 20.
 */
const params = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, i]));

describe('checkItem', () => {
  // Each limit taken at its value and refused one past it, so a limit read from the wrong field shows.
  it.each([
    ['name', (n: number) => event({ name: 'a'.repeat(n) }), ITEM_LIMITS.name],
    ['parameter key', (n: number) => event({ parameters: { ['k'.repeat(n)]: 1 } }), ITEM_LIMITS.key],
    ['parameter value', (n: number) => event({ parameters: { k: 'v'.repeat(n) } }), ITEM_LIMITS.value],
    ['parameter count', (n: number) => event({ parameters: params(n) }), ITEM_LIMITS.params],
    ['message', (n: number) => crash({ message: 'm'.repeat(n) }), ITEM_LIMITS.message],
    ['stack', (n: number) => crash({ stack: 's'.repeat(n) }), ITEM_LIMITS.stack],
    ['reason', (n: number) => crash({ reason: 'r'.repeat(n) }), ITEM_LIMITS.reason],
  ])('takes a %s at its limit and refuses one past it', (_field, make, limit) => {
    expect(checkItem(make(limit))).toHaveProperty('item');
    // For a name this is 101 letters against a limit of 100. Both halves are needed: a limit set
    // too low fails the line before, one set too high or not applied fails here.
    expect(checkItem(make(limit + 1))).toHaveProperty('error');
  });

  // The pattern in a row ties the refusal to its own cause, so an item refused for some other
  // reason still fails the test.
  it.each([
    ['no object', 'x', /^events\[3\] must be an object/],
    ['no time', event({ time: undefined }), /time/],
    ['an endless time', event({ time: Infinity }), /time/],
    ['an unknown kind', event({ kind: 'click' }), /kind/],
    ['an empty name', event({ name: '' }), /name/],
    ['a nested parameter', event({ parameters: { a: { deep: 1 } } }), /parameters\.a/],
    ['a list of parameters', event({ parameters: [1] }), /parameters must be an object/],
    ['fatal as text', crash({ fatal: 'yes' }), /fatal/],
    ['an empty stack', crash({ stack: '' }), /stack/],
    // No store could keep these, so none takes them.
    ['a NUL in a parameter', event({ parameters: { a: 'x\0y' } }), /parameters\.a holds a NUL/],
    ['half an emoji in a parameter', event({ parameters: { a: 'x\uD83D' } }), /parameters\.a holds/],
    ['a stray low half in a key', event({ parameters: { ['\uDE00k']: 1 } }), /parameters key/],
    ['a NUL in the name', event({ name: 'a\0' }), /name holds a NUL/],
    ['half an emoji in a message', crash({ message: '\uDE00' }), /message holds/],
  ])('refuses an item with %s and says why', (_label, item, reason) => {
    // The second argument is the prefix of the reason, which lets a client find the item in its
    // batch; the first row pins it at the start of the text.
    expect(checkItem(item, 'events[3]')).toEqual({ error: expect.stringMatching(reason) });
  });

  it('keeps only the fields of an event or a report', () => {
    // `readItem` builds a new object from the fields it knows, so `user` is lost without the item
    // being refused.
    expect(checkItem(event({ user: 'me', parameters: { a: 'b' } }))).toEqual({
      item: { kind: 'event', name: 'n', parameters: { a: 'b' }, time: 1 },
    });
    // An event without parameters comes back without them; an empty object in their place would
    // fail here.
    expect(checkItem(event({ user: 'me' }))).toEqual({ item: { kind: 'event', name: 'n', time: 1 } });
    expect(checkItem(crash({ stack: 's', device: 'x' }))).toEqual({
      item: { kind: 'crash', message: 'm', fatal: false, stack: 's', time: 1 },
    });
  });
});

describe('fitItem', () => {
  it('cuts long texts to the limits and copies the parameters', () => {
    // NaN has no JSON form and would be written as null, which the strict check refuses, so
    // `fitItem` turns it into the text "NaN".
    const parameters: Record<string, string | number> = { action: 'click', long: 'v'.repeat(500), n: NaN };
    const out = fitItem({ kind: 'event', name: 'n'.repeat(300), parameters, time: 1 });
    // Changed after the call on purpose: `out` must still say "click", which holds only if the
    // parameters were copied.
    parameters.action = 'changed';
    expect(out).toMatchObject({ parameters: { action: 'click', n: 'NaN' } });
    // Narrows the union for the compiler, so that `name` and `parameters` can be read below.
    if (out.kind !== 'event') throw new Error('kind');
    // 300 letters become 99 and an ellipsis, exactly 100 code units: the ellipsis counts towards
    // the limit.
    expect(out.name).toHaveLength(ITEM_LIMITS.name);
    expect(String(out.parameters?.long)).toHaveLength(ITEM_LIMITS.value);
    // The empty message becomes "?" because the collector refuses an empty text, and the report
    // would be lost with it.
    const report = fitItem({ kind: 'crash', message: '', stack: 's'.repeat(9000), fatal: true, time: 1 });
    expect(report).toMatchObject({ message: '?', fatal: true });
    expect(report.kind === 'crash' && report.stack).toHaveLength(ITEM_LIMITS.stack);
  });

  // What the app sends after cutting, the collector takes: the two sides read the same limits.
  it.each<[string, CollectedItem]>([
    ['long name', { kind: 'event', name: 'n'.repeat(5000), time: 1 }],
    ['long key', { kind: 'event', name: 'n', parameters: { ['k'.repeat(500)]: 1 }, time: 1 }],
    ['long value', { kind: 'event', name: 'n', parameters: { k: 'v'.repeat(5000) }, time: 1 }],
    ['many parameters', { kind: 'event', name: 'n', parameters: params(50), time: 1 }],
    ['endless number', { kind: 'event', name: 'n', parameters: { k: -Infinity }, time: 1 }],
    ['empty name', { kind: 'event', name: '', time: 1 }],
    [
      'long report',
      {
        kind: 'crash',
        message: 'm'.repeat(5000),
        stack: 's'.repeat(9000),
        reason: 'r'.repeat(9000),
        fatal: true,
        time: 1,
      },
    ],
    ['empty report', { kind: 'crash', message: '', stack: '', reason: '', fatal: false, time: 1 }],
    // 199 letters then an emoji: a cut at 199 code units would keep its first half alone.
    [
      'value cut at an emoji',
      { kind: 'event', name: 'n', parameters: { k: 'v'.repeat(198) + '😀😀' }, time: 1 },
    ],
    ['name of emoji', { kind: 'event', name: '🐣'.repeat(80), time: 1 }],
    [
      'NUL and stray halves',
      { kind: 'crash', message: 'a\0b\uD83D', reason: '\uDE00', fatal: false, time: 1 },
    ],
  ])('makes an item with a %s one the collector takes', (_label, item) => {
    // Equality asks for more than acceptance: the check must hand back what `fitItem` made, with
    // nothing dropped or altered. Of 50 parameters the first 20 remain, and an empty stack or
    // reason is left out, since the collector takes those fields absent but not empty.
    expect(checkItem(fitItem(item))).toEqual({ item: fitItem(item) });
  });

  it('cuts before a character it cannot keep whole, and shows stray halves as U+FFFD', () => {
    // The value has 198 + 4 = 202 code units, over the limit of 200. The cut at 199 would fall
    // inside the first emoji, so that emoji goes as a whole and 198 letters plus the ellipsis
    // remain, 199 units in all.
    const cut = fitItem({ kind: 'event', name: 'n', parameters: { k: 'v'.repeat(198) + '😀😀' }, time: 1 });
    expect(cut.kind === 'event' && cut.parameters?.k).toBe('v'.repeat(198) + '…');
    const mended = fitItem({ kind: 'crash', message: 'a\0b\uD83D', fatal: false, time: 1 });
    expect(mended.kind === 'crash' && mended.message).toBe('a\uFFFDb\uFFFD');
  });
});

describe('sendableItem', () => {
  it.each([
    ['no name', event({ name: undefined })],
    ['a nested parameter', event({ parameters: { a: [1] } })],
    ['fatal as text', crash({ fatal: 'yes' })],
    ['a stack that is no text', crash({ stack: 5 })],
    ['an unknown kind', { kind: 'click', time: 1 }],
    ['no time', crash({ time: '1' })],
  ])('gives up a stored entry with %s', (_label, entry) => {
    // These faults lie in a field's type or absence, which no cutting can mend. Null tells the
    // caller to drop the entry.
    expect(sendableItem(entry)).toBeNull();
  });

  it('cuts a stored entry over the limits instead of giving it up', () => {
    const item = sendableItem(crash({ message: 'm'.repeat(5000) }));
    // If `item` were null the left side would be null too and not match, so this also proves that
    // the entry was kept.
    expect(item && checkItem(item)).toEqual({ item });
  });
});

describe('batches', () => {
  it('reads the indices an answer names, and nothing from an answer it cannot trust', () => {
    // The second entry has no reason and still counts; only the index is read.
    expect(droppedIndices('{"dropped":[{"index":0,"reason":"x"},{"index":2}]}')).toEqual([0, 2]);
    // One bad index voids the whole answer. The result is undefined rather than an empty list, so
    // a caller can tell "unreadable" from "nothing dropped".
    expect(droppedIndices('{"dropped":[{"index":"0"}]}')).toBeUndefined();
    expect(droppedIndices('{"dropped":[{"index":1.5}]}')).toBeUndefined();
    expect(droppedIndices('not json')).toBeUndefined();
    // This is valid JSON, so no parse error helps here; the optional access on the parsed null has
    // to catch it.
    expect(droppedIndices('null')).toBeUndefined();
  });

  it('counts the envelope bytes a batch adds to its items', () => {
    const items = ['{"a":1}', '{"b":2}'];
    // The envelope is 13 characters and the two items with their comma 15, so the body has 28.
    // Length equals bytes here because the text is pure ASCII.
    expect(batchBody(items).length).toBe(BATCH_OVERHEAD_BYTES + items.join(',').length);
    expect(JSON.parse(batchBody(items))).toEqual({ events: [{ a: 1 }, { b: 2 }] });
  });
});
