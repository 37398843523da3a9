import { NO_INSETS, type DisplayMetrics, type DisplayService } from './types';

/** A 375 x 812 phone at the normal text size without insets, until a test sets other metrics. */
export class FakeDisplay implements DisplayService {
  private metrics: DisplayMetrics = { width: 375, height: 812, fontScale: 1, insets: NO_INSETS };
  private readonly listeners = new Set<() => void>();

  current(): DisplayMetrics {
    return this.metrics;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes some of the metrics and tells every listener. */
  set(change: Partial<DisplayMetrics>): void {
    this.metrics = { ...this.metrics, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
