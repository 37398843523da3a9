import type { IdleService } from './types';

/** Idle work waits until the test says the page is idle (`runIdle`). */
export class FakeIdle implements IdleService {
  private pending: (() => void)[] = [];

  whenIdle(callback: () => void): () => void {
    const entry = () => callback();
    this.pending.push(entry);
    return () => {
      this.pending = this.pending.filter((waiting) => waiting !== entry);
    };
  }

  /** How many calls are waiting. */
  get waiting(): number {
    return this.pending.length;
  }

  /** Runs the calls waiting now; those they ask for wait for the next time. */
  runIdle(): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }
}
