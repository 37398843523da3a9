// The store factory: restores the persisted slices, builds the store and starts persistence.
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { requestMiddleware } from '../data/api';
import { platform } from '../platform';
import { createLog } from '../platform/log';
import { config } from '../config';
import { errorReportBreadcrumbMiddleware } from './errorReporting';
import {
  accountMiddleware,
  applyUpstreamProfileActionsMiddleware,
  profileActionMiddleware,
} from './middleware';
import { readPersisted, startPersistence, type Persistence } from './persistence';
import { CONTENT_SLICES, PERSISTED_SLICES, rootReducer, type PersistedSliceName } from './rootReducer';
import { checkStoredSlice } from './storedShapes';
import type { AppDispatch, AppStore, RootState } from '../store/types';

const log = createLog('Rehydration');

/** The middleware chain, in order. */
export function buildMiddleware(): Middleware[] {
  const chain: Middleware[] = [
    thunk,
    requestMiddleware,
    // Typed with the store's own dispatch; the chain takes them as plain members.
    ...([profileActionMiddleware, applyUpstreamProfileActionsMiddleware, accountMiddleware] as Middleware[]),
  ];
  if (config.SENTRY_TOKEN) chain.push(errorReportBreadcrumbMiddleware);
  return chain;
}

export interface PersistedStore extends AppStore {
  /** Resolves when every change so far has been handed to the storage. */
  persistence: Persistence;
}

export function createAppStore(preloaded?: Partial<RootState>): AppStore {
  const enhancer = applyMiddleware<AppDispatch, RootState>(...buildMiddleware());
  return createStore(rootReducer, preloaded, enhancer);
}

const isContentSlice = (slice: string): boolean => (CONTENT_SLICES as readonly string[]).includes(slice);

/**
 * The state to start from. Each slice read is checked against its shape: one that fails starts
 * from its initial value, and what a well-shaped slice's lists and maps hold of the wrong shape is
 * left out. A content slice that is refused (stored as null, unreadable or of the wrong shape)
 * means the content is lost: it starts blank together with the sync stamps, so the next sync is a
 * full one. The log names the slice and the reason, never the stored value.
 */
function restoredState(
  read: Partial<Record<PersistedSliceName, unknown>>,
  unreadable: readonly PersistedSliceName[],
): Partial<RootState> {
  const state: Partial<Record<PersistedSliceName, unknown>> = {};
  const lost = new Set(unreadable.filter(isContentSlice));
  for (const slice of PERSISTED_SLICES) {
    if (!(slice in read)) continue;
    const checked = checkStoredSlice(slice, read[slice]);
    if (checked.refused) {
      log.warn(`Stored ${slice} has the wrong shape (${checked.reason}); it starts from its initial value`);
      if (isContentSlice(slice)) lost.add(slice);
      continue;
    }
    if (checked.leftOut.length > 0) {
      const [first] = checked.leftOut;
      log.warn(`Stored ${slice}: ${checked.leftOut.length} part(s) of the wrong shape left out (${first})`);
    }
    state[slice] = checked.value;
  }
  if (lost.size > 0) {
    log.warn('Could not restore persisted store.data, resetting to blank');
    delete state.syncedAt;
    delete state.contentVersion;
  }
  return state as Partial<RootState>;
}

export async function createStoreFromPersisted(): Promise<PersistedStore> {
  log.info('Prepare for rehydration');
  const { values, unreadable, error } = await readPersisted(platform.storage, PERSISTED_SLICES);
  if (error) log.error('Completed with error', error);
  else log.info('Completed');
  const store = createAppStore(restoredState(values, unreadable));
  const persistence = startPersistence(store, {
    slices: PERSISTED_SLICES,
    storage: platform.storage,
    timers: platform.timers,
    // Everything the store starts with counts as written: nothing is written until it changes.
    lastWritten: store.getState(),
  });
  return Object.assign(store, { persistence });
}
