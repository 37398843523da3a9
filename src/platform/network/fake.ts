/*
 * Holds a connection state in memory and hands out copies of it, on request and at each change, so
 * a receiver cannot alter the held one.
 */
import type { NetworkService, NetworkState } from './types';

export class FakeNetwork implements NetworkService {
  state: NetworkState = { type: 'wifi', isConnected: true };
  private listeners = new Set<(state: NetworkState) => void>();

  async fetch(): Promise<NetworkState> {
    return { ...this.state };
  }

  subscribe(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the connection and tells every listener. */
  set(type: NetworkState['type']): void {
    this.state = { type, isConnected: type !== 'none' };
    // Iterates a copy of the set, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener({ ...this.state });
  }
}
