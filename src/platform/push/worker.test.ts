/*
 * Moves a fake worker through its states by hand and checks when whenActive settles and with what.
 * The registration is a plain object holding only the three worker slots.
 */
import { describe, expect, it } from 'vitest';
import { whenActive } from './worker';

class FakeWorker extends EventTarget {
  state = 'installing';
  /**
   * The state is set before the event goes out because the listener reads worker.state, and
   * dispatchEvent runs it synchronously.
   */
  moveTo(state: string) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function registration(parts: { active?: object; installing?: FakeWorker }) {
  return { active: null, waiting: null, installing: null, ...parts } as unknown as ServiceWorkerRegistration;
}

describe('whenActive', () => {
  it('answers at once when a worker is active', async () => {
    const reg = registration({ active: {} });
    expect(await whenActive(reg)).toBe(reg);
  });

  it('waits for the installing worker to activate', async () => {
    const worker = new FakeWorker();
    const reg = registration({ installing: worker });
    const answer = whenActive(reg);
    // This state settles nothing: the listener returns early and stays attached for the next
    // change.
    worker.moveTo('installed');
    worker.moveTo('activated');
    expect(await answer).toBe(reg);
  });

  it('answers null when the only worker fails to install', async () => {
    const worker = new FakeWorker();
    const answer = whenActive(registration({ installing: worker }));
    // With active still null the answer is null; an older active worker would have given the
    // registration.
    worker.moveTo('redundant');
    expect(await answer).toBeNull();
  });
});
