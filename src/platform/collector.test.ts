/*
 * Checks how a collector address is resolved and what installing a collector changes. The shared
 * analytics and crash report handles are called as app code would call them, so an item travels
 * from the handle through the installed binding and the queue to a fake fetch. The installed
 * bindings are module state and outlast the test that sets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from './analytics';
import { installCollector, resolveCollectorUrl } from './collector';
import type { CollectedItem, CollectorEnvironment } from './collector_queue';
import { crashReports } from './crashreport';

const URL_ = 'https://collect.example/api/collect';

/** A page that is online, has no beacon and takes every request, with timers that never fire on their own. */
function fakePage() {
  const sent: string[] = [];
  const env: CollectorEnvironment = {
    fetch: async (_url, init) => {
      sent.push(String(init.body));
      return { ok: true, status: 204 };
    },
    isOnline: () => true,
    onFlushPoint: () => () => {},
    // With timers and flush points both silent, a batch leaves only through an explicit flush,
    // such as the one a fatal crash report makes.
    setTimeout: () => 0,
    clearTimeout: () => {},
  };
  return { env, batches: () => sent.map((b) => (JSON.parse(b) as { events: CollectedItem[] }).events) };
}

afterEach(() => vi.restoreAllMocks());

describe('installCollector', () => {
  it.each([
    ['', ''],
    ['/api/collect', 'https://app.example/api/collect'],
    ['https://c.example/in', 'https://c.example/in'],
  ])('resolves %j against the page', (url, expected) => {
    expect(resolveCollectorUrl(url, 'https://app.example/index.html')).toBe(expected);
  });

  it('leaves the local bindings in place when no collector is set', () => {
    // An empty address resolves to an empty string, and installCollector returns before it
    // replaces either binding.
    expect(installCollector('')).toBeNull();
  });

  it('routes analytics events and crash reports to the queue, still writing the debug log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = fakePage();
    const q = installCollector(URL_, { environment: page.env })!;
    await analytics.logEvent('language_button_clicked', { date: '2024-03-31 09:05:07.250', action: 'click' });
    expect(log).toHaveBeenCalledWith(
      'analytics event language_button_clicked {date: 2024-03-31 09:05:07.250, action: click}',
    );
    // The event is queued, but the timer that would send it does not run.
    expect(page.batches()).toEqual([]);
    // A fatal report goes at once and takes the waiting event along.
    await crashReports.recordError(new TypeError('boom'), { fatal: true, reason: 'render' });
    // A single inner array means a single request, with the items in the order they were added.
    expect(page.batches()).toEqual([
      [
        expect.objectContaining({ kind: 'event', name: 'language_button_clicked' }),
        expect.objectContaining({ kind: 'crash', message: 'TypeError: boom', fatal: true, reason: 'render' }),
      ],
    ]);
    q.dispose();
  });
});
