import { debugPrint } from './debug';

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export interface AnalyticsEvent {
  name: string;
  parameters: AnalyticsParameters;
  /** Milliseconds since 1970. */
  time: number;
}

/** One binding of the analytics service; the app talks to it through `analytics`. */
export interface AnalyticsBinding {
  initialize(): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

function formatParameters(p: AnalyticsParameters): string {
  return `{${Object.entries(p)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

/**
 * Keeps the latest events in memory (oldest dropped first) and writes each to the debug log. Names are
 * kept as given, letters outside ASCII included; a collector binding decides what it can send.
 */
export class LocalAnalytics implements AnalyticsBinding {
  private readonly kept: AnalyticsEvent[] = [];

  constructor(
    readonly capacity = 200,
    private readonly now: () => number = Date.now,
  ) {}

  get events(): readonly AnalyticsEvent[] {
    return this.kept;
  }

  async initialize(): Promise<void> {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.kept.push({ name, parameters: { ...parameters }, time: this.now() });
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
    debugPrint(`analytics event ${name} ${formatParameters(parameters)}`);
  }
}

let binding: AnalyticsBinding | null = null;

/** Replaces the binding (a collector, or a fake in tests); the next event goes to it. */
export function setAnalyticsBinding(next: AnalyticsBinding): void {
  binding = next;
}

function current(): AnalyticsBinding {
  binding ??= new LocalAnalytics();
  return binding;
}

/**
 * The one shared analytics handle, its binding created on first use. Never rejects: a failed event
 * must not stop what the user was doing.
 */
export const analytics = {
  async initialize(): Promise<void> {
    try {
      await current().initialize();
    } catch (e) {
      debugPrint(`analytics unavailable: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    try {
      await current().logEvent(name, parameters);
    } catch (e) {
      debugPrint(`analytics event ${name} not logged: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};
