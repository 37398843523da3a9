// Marks a track played when it leaves the queue for good with little of it left.
import { getUniqueTrackIdForQueueItem } from '../data/identity';
import { createLog } from '../platform/log';
import { markAsPlayedIfNeeded } from './playerActions';
import { getQueueSelector, type QueueItem } from './playerState';
import type { AppStore } from '../store/types';

const log = createLog('QueueHeadWatcher');

type WatchedStore = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

/**
 * At every store change: when the former head is neither the new head nor anywhere in the new queue,
 * asks `markAsPlayedIfNeeded` about it. A head that only moves down the queue is left alone.
 */
export function watchQueueHead(store: WatchedStore): void {
  let slice = store.getState().queue;
  let previous: QueueItem[] = getQueueSelector(store.getState());
  store.subscribe(() => {
    const state = store.getState();
    // An unchanged queue slice gives the same list again: nothing can have left it.
    if (state.queue === slice) return;
    slice = state.queue;
    const next = getQueueSelector(state);
    const former = previous[0];
    previous = next;
    if (!former) return;
    const formerId = getUniqueTrackIdForQueueItem(former);
    const newId = next.length > 0 ? getUniqueTrackIdForQueueItem(next[0]) : null;
    if (formerId === newId || next.some((item) => getUniqueTrackIdForQueueItem(item) === formerId)) return;
    try {
      Promise.resolve(store.dispatch(markAsPlayedIfNeeded(former))).catch((error: unknown) =>
        log.error('Could not mark the former head played', error),
      );
    } catch (error) {
      log.error('Could not mark the former head played', error);
    }
  });
}
