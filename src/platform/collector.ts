import type { AnalyticsBinding, AnalyticsParameters } from './analytics';
import { LocalAnalytics, setAnalyticsBinding } from './analytics';
import { CollectorQueue, type CollectorEnvironment, type CollectorOptions } from './collector_queue';
import type { CrashReport, CrashReportBinding } from './crashreport';
import { LocalCrashReports, setCrashReportBinding } from './crashreport';

/** The page's own beacon, fetch, connection, visibility, storage and timers. */
export function browserEnvironment(): CollectorEnvironment {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  let storage: Storage | undefined;
  try {
    storage = typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    storage = undefined; // storage blocked: the queue lives in memory only
  }
  return {
    sendBeacon: nav?.sendBeacon ? (url, body) => nav.sendBeacon(url, body) : undefined,
    fetch: typeof fetch === 'function' ? (url, init) => fetch(url, init) : undefined,
    isOnline: () => nav?.onLine !== false,
    onFlushPoint(listener) {
      if (typeof window === 'undefined') return () => {};
      const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'hidden' : 'visible');
      const onHide = () => listener('hidden');
      const onOnline = () => listener('online');
      document.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('pagehide', onHide);
      window.addEventListener('online', onOnline);
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('pagehide', onHide);
        window.removeEventListener('online', onOnline);
      };
    },
    storage,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    now: () => Date.now(),
  };
}

/** Analytics that keeps the debug log of the local binding and also queues each event for the collector. */
export class CollectorAnalytics implements AnalyticsBinding {
  private readonly local: LocalAnalytics;

  constructor(
    private readonly queue: CollectorQueue,
    private readonly now: () => number = Date.now,
  ) {
    this.local = new LocalAnalytics(200, now);
  }

  async initialize(): Promise<void> {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await this.local.logEvent(name, parameters);
    this.queue.add({ kind: 'event', name, parameters, time: this.now() });
  }
}

/** Crash reports written to the debug log and queued for the collector; a fatal one is sent at once. */
export class CollectorCrashReports implements CrashReportBinding {
  private readonly local = new LocalCrashReports();

  constructor(private readonly queue: CollectorQueue) {}

  async initialize(): Promise<void> {}

  async record(report: CrashReport): Promise<void> {
    await this.local.record(report);
    this.queue.add({
      kind: 'crash',
      message: report.message,
      stack: report.stack,
      reason: report.reason,
      fatal: report.fatal,
      time: report.time,
    });
    // The page may not live long after a fatal error.
    if (report.fatal) await this.queue.flush();
  }
}

/** Resolves a collector address (absolute, or relative to the page); empty when none is set. */
export function resolveCollectorUrl(url: string, base?: string): string {
  if (!url) return '';
  try {
    return new URL(url, base ?? (typeof location !== 'undefined' ? location.href : undefined)).href;
  } catch {
    return '';
  }
}

/**
 * Sends analytics events and crash reports to the collector at `url`. Without one the local bindings stay,
 * and events only reach the debug log. Returns the queue, or null when nothing was installed.
 */
export function installCollector(
  url: string,
  opts: Partial<Omit<CollectorOptions, 'url'>> = {},
): CollectorQueue | null {
  const resolved = resolveCollectorUrl(url);
  if (!resolved) return null;
  const queue = new CollectorQueue({ environment: browserEnvironment(), ...opts, url: resolved });
  setAnalyticsBinding(new CollectorAnalytics(queue));
  setCrashReportBinding(new CollectorCrashReports(queue));
  return queue;
}
