// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalCrashReports, routeUncaughtErrors, setCrashReportBinding, toReport } from './crashreport';

describe('toReport', () => {
  // The undefined row covers the fallback: JSON.stringify(undefined) gives undefined, not text, so
  // String(error) supplies the message.
  it.each([
    ['an Error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a text', 'plain failure', 'plain failure'],
    ['an object', { code: 3 }, '{"code":3}'],
    ['undefined', undefined, 'undefined'],
  ])('describes %s', (_name, error, message) => {
    expect(toReport(error, { fatal: true }, 1)).toMatchObject({ message, fatal: true, time: 1 });
  });
});

describe('routeUncaughtErrors', () => {
  let local: LocalCrashReports;
  let uninstall: () => void;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The binding is module state, so each test installs a new one and starts with no reports.
    local = new LocalCrashReports(10);
    setCrashReportBinding(local);
    uninstall = routeUncaughtErrors(window);
  });

  afterEach(() => {
    // The listeners sit on the window both tests share; left in place, they would record the next
    // test's events too.
    uninstall();
    vi.restoreAllMocks();
  });

  it('records uncaught errors and unhandled rejections as fatal', async () => {
    // The message is expected as "Error: boom", which shows that the handler prefers the event's
    // error object to its bare message text.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), message: 'boom' }));
    // A plain Event with a reason is enough, as the handler reads nothing else from it.
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = new RangeError('bad index');
    window.dispatchEvent(rejection);
    await Promise.resolve();
    expect(local.reports.map((r) => [r.message, r.fatal, r.reason])).toEqual([
      ['Error: boom', true, 'uncaught error'],
      ['RangeError: bad index', true, 'unhandled rejection'],
    ]);
  });

  it('stops when uninstalled', async () => {
    // afterEach calls this again, which is harmless: removing an absent listener does nothing.
    uninstall();
    window.dispatchEvent(new ErrorEvent('error', { message: 'late' }));
    await Promise.resolve();
    expect(local.reports).toEqual([]);
  });
});
