/*
 * Keeps one set of listeners per event name, created at the first `add`, and calls them
 * synchronously from `emit`.
 */
import type { AudioEventName, AudioEvents } from './types';

type Listener = (data: never) => void;

/** The listeners of the audio service's events, called in the order they were added. */
export class AudioEventHub {
  private readonly listeners = new Map<AudioEventName, Set<Listener>>();

  add<E extends AudioEventName>(event: E, listener: (data: AudioEvents[E]) => void): { remove(): void } {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    const entry = listener as Listener;
    // A function added twice for one event is held once, and either `remove` drops it.
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  emit<E extends AudioEventName>(event: E, data: AudioEvents[E]): void {
    // Loops over a copy: a listener added during the call waits for the next `emit`, and one
    // removed during it is still called.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (data: AudioEvents[E]) => void)(data);
    }
  }
}
