import type { AppStateService, AppStateStatus } from './types';

/** Starts active; `set` moves it and tells every listener when the state changed. */
export class FakeAppState implements AppStateService {
  state: AppStateStatus = 'active';
  private listeners = new Set<(state: AppStateStatus) => void>();

  current(): AppStateStatus {
    return this.state;
  }

  subscribe(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
