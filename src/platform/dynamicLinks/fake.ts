import type { DynamicLink, DynamicLinksService } from './types';

/** The launching link is whatever `initialUrl` holds at each read; `emit` delivers a later link. */
export class FakeDynamicLinks implements DynamicLinksService {
  initialUrl: string | null = null;
  /** How often the launching link was asked for. */
  initialReads = 0;
  private listeners = new Set<(link: DynamicLink) => void>();

  async getInitialLink(): Promise<DynamicLink | null> {
    this.initialReads += 1;
    return this.initialUrl === null ? null : { url: this.initialUrl };
  }

  onLink(listener: (link: DynamicLink) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(url: string): void {
    for (const listener of [...this.listeners]) listener({ url });
  }
}
