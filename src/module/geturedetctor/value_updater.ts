/**
 * Keeps the last value of a sequence measured from a fixed start and turns each new value into the step from
 * the previous one, through `combine(previous, next)`.
 */
export class ValueUpdater<T> {
  private last: T;

  constructor(
    initial: T,
    private readonly combine: (previous: T, next: T) => T,
  ) {
    this.last = initial;
  }

  get value(): T {
    return this.last;
  }

  set value(next: T) {
    this.last = next;
  }

  /** Returns `combine(stored, next)` and stores `next`. */
  update(next: T): T {
    const step = this.combine(this.last, next);
    this.last = next;
    return step;
  }
}
