/*
 * Tests the in-memory analytics binding on its own, then the shared `analytics` handle in front of
 * a binding that fails. Both read the debug output through a spy on `console.log`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalAnalytics, analytics, setAnalyticsBinding } from './analytics';

afterEach(() => vi.restoreAllMocks());

describe('LocalAnalytics', () => {
  it('keeps the latest events, names as given, and writes each to the debug log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Room for two events and a clock fixed at 42: the third event pushes out
    // `Start_button_clicked`.
    const local = new LocalAnalytics(2, () => 42);
    await local.logEvent('Start_button_clicked', { date: '2024-03-31 09:05:07.250', action: 'click' });
    await local.logEvent('Português', { language: 'Português', locale: 'pt' });
    await local.logEvent('greetingcard_button_clicked', {});
    expect(local.events.map((e) => e.name)).toEqual(['Português', 'greetingcard_button_clicked']);
    expect(local.events[0]).toEqual({
      name: 'Português',
      parameters: { language: 'Português', locale: 'pt' },
      time: 42,
    });
    // Dropping an event from memory does not touch the log, so the first line is still the evicted
    // event.
    expect(log.mock.calls[0][0]).toBe(
      'analytics event Start_button_clicked {date: 2024-03-31 09:05:07.250, action: click}',
    );
  });
});

describe('analytics handle', () => {
  it('goes to the binding in force and never rejects when it fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logEvent = vi.fn(async () => Promise.reject(new Error('offline')));
    // The binding is module state, so it stays in force after this test.
    setAnalyticsBinding({ initialize: async () => {}, logEvent });
    await expect(
      analytics.logEvent('English', { language: 'English', locale: 'en' }),
    ).resolves.toBeUndefined();
    expect(logEvent).toHaveBeenCalledWith('English', { language: 'English', locale: 'en' });
    expect(log).toHaveBeenCalledWith('analytics event English not logged: offline');
  });
});
