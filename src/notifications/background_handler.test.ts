/*
 * Pins the exact debug-log lines of `backgroundMessageHandler`, and that they come after the
 * awaited `initialize` step, by replacing `console.log` with a spy.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { backgroundMessageHandler } from './background_handler';

afterEach(() => vi.restoreAllMocks());

it('initialises first, then writes the four lines in order', async () => {
  // Filled by both the log spy and the init callback, so one array shows their relative order.
  const order: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => order.push(line));
  await backgroundMessageHandler(
    { messageId: 'm7', data: { k: 'v' }, notification: { title: 'Title', body: 'Body' } },
    async () => {
      order.push('init');
    },
  );
  expect(order).toEqual([
    'init',
    'Handling a background message: m7',
    'Message data: {k: v}',
    'Message notification: Title',
    'Message notification: Body',
  ]);
});

// With no `initialize` passed the default no-op runs, and null fields leave just the label, not
// "null".
it('writes empty texts for a data-only message', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  await backgroundMessageHandler({ messageId: null, data: {}, notification: null });
  expect(log.mock.calls.map((c) => c[0])).toEqual([
    'Handling a background message: ',
    'Message data: {}',
    'Message notification: ',
    'Message notification: ',
  ]);
});
