// The addresses of pictures that failed to load while the device was offline. Asked for again before
// the network is back, such a picture would only fail again, at every redraw that brings it back (in
// a browser twice each time: the loader and the page's own image element), so the image view draws
// its empty box for it instead. When the network comes back the memory is cleared and every image
// view showing one of these addresses asks for its picture again.
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import type { NetworkService } from '../../platform/network/types';

const log = createLog('RemoteImage');

class FailedPictures {
  private readonly addresses = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private stopWatching: (() => void) | null = null;

  constructor(private readonly network: NetworkService) {}

  has = (uri: string): boolean => this.addresses.has(uri);

  /** Called whenever the remembered addresses change; returns the function that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A picture did not load: remembered when the network is down at that moment, else not. */
  failed(uri: string): void {
    this.network
      .fetch()
      .then(({ isConnected }) => {
        if (isConnected || this.addresses.has(uri)) return;
        this.addresses.add(uri);
        this.watch();
        this.notify();
      })
      .catch((error: unknown) => log.warn('The network state could not be read', error));
  }

  private watch(): void {
    if (this.stopWatching) return;
    this.stopWatching = this.network.subscribe(({ isConnected }) => {
      if (!isConnected) return;
      this.stopWatching?.();
      this.stopWatching = null;
      this.addresses.clear();
      this.notify();
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const memories = new WeakMap<NetworkService, FailedPictures>();

/** The memory that goes with the installed network service. */
export function failedPictures(): FailedPictures {
  const { network } = platform;
  let memory = memories.get(network);
  if (!memory) {
    memory = new FailedPictures(network);
    memories.set(network, memory);
  }
  return memory;
}
