/*
 * Runs `storeMonitoring` on a store from `createAppStore`, changing the watched values by
 * dispatching actions. Together the cases cover one watched value, several that must change
 * together, and the end of a watch.
 */
import { describe, expect, it, vi } from 'vitest';
import { asAppAction } from '../testing/actions';
import { AppActionTypes } from './actionTypes';
import { createAppStore } from '../app/store';
import { storeMonitoring } from './monitoring';
import type { RootState } from './types';

const syncedAt = (state: RootState) => state.syncedAt;
const session = (state: RootState) => state.session;
const setSyncedAt = (at: number) => ({ type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: at } });

describe('storeMonitoring', () => {
  it('calls back at every change of one watched value, with new and previous values, and never otherwise', () => {
    const store = createAppStore();
    const callback = vi.fn();
    storeMonitoring(store, [syncedAt], callback);
    store.dispatch(setSyncedAt(1));
    // Storing 1 again leaves the watched value identical, so it adds no call to the list below.
    store.dispatch(setSyncedAt(1));
    store.dispatch(asAppAction({ type: 'SOMETHING_UNHANDLED' }));
    store.dispatch(setSyncedAt(2));
    // Each recorded call is a pair of arrays, new values then previous ones, with one entry per
    // selector. The first previous value is the null read when the watch began.
    expect(callback.mock.calls).toEqual([
      [[1], [null]],
      [[2], [1]],
    ]);
  });

  it('calls back only when every watched value changed at the same notification', () => {
    const store = createAppStore();
    const callback = vi.fn();
    storeMonitoring(store, [syncedAt, session], callback);
    // The two values change in separate dispatches. Each notification replaces the remembered
    // values, so changes do not add up from one to the next.
    store.dispatch(setSyncedAt(1));
    store.dispatch({ type: AppActionTypes.CREATE_SESSION, jwt: 'a' });
    expect(callback).not.toHaveBeenCalled();

    // A selector that builds a new value each time never holds the watch back.
    const fresh = (state: RootState) => ({ at: state.syncedAt });
    // The first watch is still running and shares this callback. It stays silent below because the
    // session does not change together with `syncedAt`, so the single call counted comes from this
    // second watch.
    storeMonitoring(store, [fresh, syncedAt], callback);
    store.dispatch({ type: AppActionTypes.CREATE_SESSION, jwt: 'b' });
    expect(callback).not.toHaveBeenCalled();
    store.dispatch(setSyncedAt(2));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toEqual([{ at: 2 }, 2]);
  });

  it('stops watching when its end function is called', () => {
    const store = createAppStore();
    const callback = vi.fn();
    const end = storeMonitoring(store, [syncedAt], callback);
    end();
    store.dispatch(setSyncedAt(1));
    expect(callback).not.toHaveBeenCalled();
  });
});
