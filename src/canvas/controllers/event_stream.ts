export interface StreamSubscription {
  cancel(): void;
}

/** A view of a broadcast stream: each `listen` adds one subscriber. */
export interface EventStream<T> {
  listen(onEvent: (event: T) => void): StreamSubscription;
}

/**
 * A broadcast stream that delivers each event in a microtask, after the emitting code has returned. An event
 * goes to the subscribers present when it was emitted that have not cancelled by delivery; with none, it is lost.
 */
export class BroadcastEventStream<T> implements EventStream<T> {
  private subscribers = new Set<(event: T) => void>();
  private closed = false;

  listen(onEvent: (event: T) => void): StreamSubscription {
    // Wrapped so the same function can subscribe twice and each subscription cancels only itself.
    const subscriber = (event: T) => onEvent(event);
    if (!this.closed) this.subscribers.add(subscriber);
    return { cancel: () => this.subscribers.delete(subscriber) };
  }

  get hasListeners(): boolean {
    return this.subscribers.size > 0;
  }

  emit(event: T): void {
    if (this.closed || this.subscribers.size === 0) return;
    const targets = [...this.subscribers];
    queueMicrotask(() => {
      for (const subscriber of targets) {
        if (!this.subscribers.has(subscriber)) continue;
        try {
          subscriber(event);
        } catch (error) {
          // One failing listener must not keep the event from the others; the error still surfaces.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  close(): void {
    this.closed = true;
    this.subscribers.clear();
  }
}
