// Per-track meta of this user on this device: position, played and favourite marks, downloads.
import { AppActionTypes, type AnyAction } from '../app/actionTypes';
import { withHash } from './hash';
import type { TrackMeta } from './listHelpers';

export type TracksMetaState = Record<string, TrackMeta>;

const initialTracksMeta: TracksMetaState = {};

/** Sign-out takes the user's marks away; positions and downloads belong to the device and stay. */
function withoutUserMarks(state: TracksMetaState): TracksMetaState {
  let changed = false;
  const next: TracksMetaState = {};
  for (const [trackId, meta] of Object.entries(state)) {
    if (!('played' in meta) && !('favorite' in meta)) {
      next[trackId] = meta;
      continue;
    }
    changed = true;
    const { played: _played, favorite: _favorite, hash: _hash, ...rest } = meta;
    if (Object.keys(rest).length > 0) next[trackId] = withHash(rest);
  }
  return changed ? next : state;
}

export function tracksMetaReducer(state: TracksMetaState = initialTracksMeta, action: AnyAction) {
  switch (action.type) {
    case AppActionTypes.DESTROY_SESSION:
      return withoutUserMarks(state);
    default:
      return state;
  }
}
