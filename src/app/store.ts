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
import { CONTENT_SLICES, PERSISTED_SLICES, rootReducer } from './rootReducer';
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
 * The state to start from. A content slice that is null (stored so, or unreadable) means the
 * content is lost: it starts blank together with the sync stamps, so the next sync is a full one.
 * Any other unreadable slice starts from its initial value.
 */
function restoredState(
  read: Partial<Record<string, unknown>>,
  unreadable: readonly string[],
): Partial<RootState> {
  const state = { ...read } as Record<string, unknown>;
  for (const slice of unreadable) if (isContentSlice(slice)) state[slice] = null;
  const lost = CONTENT_SLICES.filter((slice) => slice in state && state[slice] === null);
  if (lost.length > 0) {
    log.warn('Could not restore persisted store.data, resetting to blank');
    for (const slice of lost) delete state[slice];
    delete state.syncedAt;
    delete state.contentVersion;
  }
  return state;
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
    // Everything the store starts with counts as written: nothing is written until it changes.
    lastWritten: store.getState(),
  });
  return Object.assign(store, { persistence });
}
