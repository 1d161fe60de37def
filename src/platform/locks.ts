/** The part of the Web Locks API used here, typed structurally so a test can stand in for it. */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function browserLocks(): LockManagerLike | undefined {
  const locks =
    typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }).locks : undefined;
  return typeof locks?.request === 'function' ? locks : undefined;
}

/**
 * Runs work one at a time per lock name: across every tab and window of the origin through Web Locks where the
 * browser has them, else within this page only (Safari before 15.4).
 */
export function createLocks(manager: LockManagerLike | undefined = browserLocks()) {
  const queues = new Map<string, Promise<unknown>>();
  return {
    /** True when the lock also holds other tabs back. */
    sharedAcrossTabs: manager !== undefined,
    run<T>(name: string, work: () => Promise<T>): Promise<T> {
      // The page's own queue stays in front even with Web Locks, so a page never waits on itself twice.
      const before = queues.get(name) ?? Promise.resolve();
      const held = () => (manager ? manager.request(name, work) : work());
      const done = before.then(held, held);
      const settled = done.then(
        () => undefined,
        () => undefined,
      );
      queues.set(name, settled);
      void settled.then(() => {
        if (queues.get(name) === settled) queues.delete(name);
      });
      return done;
    },
  };
}

export type Locks = ReturnType<typeof createLocks>;

let shared: Locks | null = null;

/** The app's locks, made on first use. */
export function appLocks(): Locks {
  return (shared ??= createLocks());
}
