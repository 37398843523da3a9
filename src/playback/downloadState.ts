// Download state: the download queue and the legacy store of downloaded groups.
import type { AnyAction } from '../app/actionTypes';
import type { GroupRef, TrackRef } from '../data/identity';

export interface DownloadQueueItem {
  group: GroupRef;
  track: TrackRef;
  trackId: string;
  paused?: boolean;
  [field: string]: unknown;
}

/** Left by an earlier download store: restored and saved, never read. */
export type OfflineState = Record<string, Record<string, unknown>>;

const initialDownloadQueue: DownloadQueueItem[] = [];
const initialOffline: OfflineState = {};

export function downloadQueueReducer(
  state: DownloadQueueItem[] = initialDownloadQueue,
  _action: AnyAction,
): DownloadQueueItem[] {
  return state;
}

export function offlineReducer(state: OfflineState = initialOffline, _action: AnyAction): OfflineState {
  return state;
}
