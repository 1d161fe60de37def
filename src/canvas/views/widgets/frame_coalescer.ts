/**
 * Runs only the latest of the calls scheduled within one animation frame. Two fingers send two moves per
 * frame; the object needs to follow only the last of them.
 */
export class FrameCoalescer {
  private pending: (() => void) | null = null;
  private handle: number | null = null;

  schedule(run: () => void): void {
    this.pending = run;
    if (this.handle === null && typeof requestAnimationFrame === 'function') {
      this.handle = requestAnimationFrame(() => {
        this.handle = null;
        this.flush();
      });
    } else if (this.handle === null) {
      this.flush();
    }
  }

  /** Runs the pending call now (before a gesture's end, so nothing is lost). */
  flush(): void {
    if (this.handle !== null) {
      cancelAnimationFrame(this.handle);
      this.handle = null;
    }
    const run = this.pending;
    this.pending = null;
    run?.();
  }

  cancel(): void {
    this.pending = null;
    if (this.handle !== null) cancelAnimationFrame(this.handle);
    this.handle = null;
  }
}
