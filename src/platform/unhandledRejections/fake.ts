/*
 * Lets a test raise unhandled rejections by hand and count who is subscribed.
 */
import type { UnhandledRejectionService } from './types';

/** `reject` stands for a promise rejection that nothing handled. */
export class FakeUnhandledRejections implements UnhandledRejectionService {
  private readonly listeners = new Set<(reason: unknown) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  subscribe(listener: (reason: unknown) => void): () => void {
    // A wrapper per subscription keeps the same function subscribed twice as two entries.
    const wrapped = (reason: unknown) => listener(reason);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  reject(reason: unknown): void {
    // Iterates a copy, so listeners may unsubscribe while being called.
    for (const listener of [...this.listeners]) listener(reason);
  }
}
