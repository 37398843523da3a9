// On a phone the whole application is on the device. In a browser the screens' modules come from
// the network when first opened, so once the first screen is drawn they are fetched ahead, one at a
// time whenever the page is idle: a session that started online then opens every screen offline.
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { screenNameOf } from '../../navigation/screenIds';
import type { RegistryEntry } from './index';

const log = createLog('ScreenModules');

/**
 * Loads the module of every screen of `entries` that has one of its own, each in an idle moment of
 * its own. A module that fails to arrive is left for later: the rest go on, and the failed ones are
 * asked for again whenever the network comes back, until each has arrived (opening the screen asks
 * too). Returns the function that stops it.
 */
export function prefetchScreens(entries: readonly RegistryEntry[]): () => void {
  let waiting = entries.filter((entry) => entry.prepare !== undefined);
  let failed: RegistryEntry[] = [];
  let running = false;
  let stopped = false;
  let cancelIdle: (() => void) | undefined;
  let stopWatching: (() => void) | undefined;

  const load = async (entry: RegistryEntry) => {
    try {
      await entry.prepare?.();
    } catch (error) {
      failed.push(entry);
      log.warn(`The module of ${screenNameOf(entry.screenId)} did not arrive; it is asked for later`, error);
    }
  };

  const next = (): void => {
    cancelIdle = undefined;
    const entry = waiting.shift();
    if (stopped || !entry) {
      running = false;
      if (!stopped && failed.length > 0) watchNetwork();
      else unwatch();
      return;
    }
    running = true;
    cancelIdle = platform.idle.whenIdle(() => {
      cancelIdle = undefined;
      void load(entry).then(next);
    });
  };

  const watchNetwork = () => {
    stopWatching ??= platform.network.subscribe((state) => {
      if (!state.isConnected || running || stopped) return;
      waiting = failed;
      failed = [];
      next();
    });
  };

  const unwatch = () => {
    stopWatching?.();
    stopWatching = undefined;
  };

  next();
  return () => {
    stopped = true;
    cancelIdle?.();
    cancelIdle = undefined;
    unwatch();
  };
}
