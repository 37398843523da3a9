import type { EventSubscription, HardwareBackPressListener, NavigatorEvent } from './types';

/** Screens' event channels, named by `navigatorEventID`; events reach listeners in the order added. */
export class EventChannels {
  private channels = new Map<string, Set<(event: NavigatorEvent) => void>>();

  subscribe(channel: string, listener: (event: NavigatorEvent) => void): EventSubscription {
    // Each subscription is its own entry, so one listener subscribed twice hears events twice.
    const entry = (event: NavigatorEvent) => listener(event);
    let listeners = this.channels.get(channel);
    if (!listeners) this.channels.set(channel, (listeners = new Set()));
    listeners.add(entry);
    return {
      remove: () => {
        const current = this.channels.get(channel);
        if (!current) return;
        current.delete(entry);
        if (current.size === 0) this.channels.delete(channel);
      },
    };
  }

  emit(channel: string, event: NavigatorEvent): void {
    for (const listener of [...(this.channels.get(channel) ?? [])]) listener(event);
  }

  listenerCount(channel: string): number {
    return this.channels.get(channel)?.size ?? 0;
  }
}

/** Hardware-back listeners, asked newest first until one consumes the press. */
export class BackPressListeners {
  private listeners: Array<{ listener: HardwareBackPressListener }> = [];

  add(listener: HardwareBackPressListener): EventSubscription {
    const entry = { listener };
    this.listeners.push(entry);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((candidate) => candidate !== entry);
      },
    };
  }

  /** Whether a listener consumed the press. */
  dispatch(): boolean {
    for (const { listener } of [...this.listeners].reverse()) {
      if (listener() === true) return true;
    }
    return false;
  }

  get size(): number {
    return this.listeners.length;
  }
}

/** Plain listeners (app-launched). */
export class ListenerSet {
  private listeners = new Set<{ listener: () => void }>();

  add(listener: () => void): EventSubscription {
    const entry = { listener };
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  emit(): void {
    for (const { listener } of [...this.listeners]) listener();
  }
}
