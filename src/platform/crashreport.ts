import { debugPrint } from './debug';

export interface CrashReport {
  message: string;
  stack?: string;
  /** Where it happened, e.g. the component stack of a failed render. */
  reason?: string;
  fatal: boolean;
  /** Milliseconds since 1970. */
  time: number;
}

export interface CrashReportBinding {
  initialize(): Promise<void>;
  record(report: CrashReport): Promise<void>;
}

/** Keeps the latest reports in memory (oldest dropped first) and writes each to the debug log. */
export class LocalCrashReports implements CrashReportBinding {
  private readonly kept: CrashReport[] = [];

  constructor(readonly capacity = 50) {}

  get reports(): readonly CrashReport[] {
    return this.kept;
  }

  async initialize(): Promise<void> {}

  async record(report: CrashReport): Promise<void> {
    this.kept.push(report);
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
    debugPrint(`${report.fatal ? 'fatal error' : 'error'} recorded: ${report.message}`);
  }
}

let binding: CrashReportBinding | null = null;

/** Replaces the binding (a collector, or a fake in tests). */
export function setCrashReportBinding(next: CrashReportBinding): void {
  binding = next;
}

function current(): CrashReportBinding {
  binding ??= new LocalCrashReports();
  return binding;
}

/** Turns anything thrown into a report. */
export function toReport(
  error: unknown,
  opts: { fatal: boolean; reason?: string },
  now = Date.now(),
): CrashReport {
  const base = { fatal: opts.fatal, reason: opts.reason, time: now };
  if (error instanceof Error)
    return { ...base, message: `${error.name}: ${error.message}`, stack: error.stack };
  let message: string;
  try {
    message = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    message = String(error);
  }
  return { ...base, message };
}

/** The crash-report service. Never rejects: reporting must not add a failure of its own. */
export const crashReports = {
  async initialize(): Promise<void> {
    try {
      await current().initialize();
    } catch (e) {
      debugPrint(`crash reports unavailable: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
  async recordError(error: unknown, opts: { fatal: boolean; reason?: string }): Promise<void> {
    try {
      await current().record(toReport(error, opts));
    } catch {
      // nowhere left to report it
    }
  },
};

/**
 * Sends uncaught script errors and unhandled promise rejections to the crash reports as fatal.
 * Returns the uninstaller.
 */
export function routeUncaughtErrors(target: Window = window): () => void {
  const onError = (e: ErrorEvent) => {
    void crashReports.recordError(e.error ?? e.message, { fatal: true, reason: 'uncaught error' });
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    void crashReports.recordError(e.reason, { fatal: true, reason: 'unhandled rejection' });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
