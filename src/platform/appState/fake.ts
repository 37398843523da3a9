import type { AppStateService, AppStateStatus } from './types';

/** Starts active; `set` moves it and tells every listener when the state changed; `reload` is counted. */
export class FakeAppState implements AppStateService {
  state: AppStateStatus = 'active';
  /** How many times the application was asked to start again. */
  reloads = 0;
  private listeners = new Set<(state: AppStateStatus) => void>();

  current(): AppStateStatus {
    return this.state;
  }

  subscribe(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reload(): void {
    this.reloads += 1;
  }

  set(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
